import type { Locator, Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import {
  adFailures,
  back,
  button,
  heading,
  pathOf,
  platformCalls,
  readUntil,
} from './support/journeySteps';
import { GALLERY_ROUTES } from './support/routes';

const GALLERY = GALLERY_ROUTES.Corvantis;
// Interstitials are told to fail so that every tap's navigation goes ahead at once.
const QUICK = adFailures('interstitial');

const browser = journeyBrowser();

/** Two clicks in one turn of the page's event loop: before anything redraws in between. */
async function clickTwiceAtOnce(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** One finger tapping twice in quick succession, through the DevTools protocol. */
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  for (let tap = 0; tap < 2; tap++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y, id: 1 }],
    });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await session.detach();
}

async function openGallery(page: Page) {
  const grid = page.getByTestId('tile-0');
  await grid.waitFor();
  const title = (await page.getByTestId('tile-2').getAttribute('aria-label')) ?? '';
  return { grid, title };
}

describe('repeated input', () => {
  it("a person's double tap on a thumbnail opens its picture; one back returns to the grid", async () => {
    const { page, context, errors } = await openPage(browser(), GALLERY + QUICK);
    const { grid, title } = await openGallery(page);
    const box = (await page.getByTestId('tile-2').boundingBox())!;

    await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForURL((url) => url.pathname === `${GALLERY}/picture/2`);
    // The second tap may land on the picture, which hides the controls: a tap brings them back.
    if (!(await heading(page, title).isVisible())) {
      await page.getByRole('img', { name: title }).click();
    }
    await heading(page, title).waitFor();
    await back(page, grid);
    expect(pathOf(page)).toBe(GALLERY);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('two taps before the viewer covers the thumbnail open it twice; two backs return to the grid', async () => {
    const { page, context, errors } = await openPage(browser(), GALLERY + QUICK);
    const { grid, title } = await openGallery(page);

    await clickTwiceAtOnce(page.getByTestId('tile-2'));
    await heading(page, title).waitFor();
    expect(pathOf(page)).toBe(`${GALLERY}/picture/2`);

    await back(page, heading(page, title));
    expect(pathOf(page)).toBe(`${GALLERY}/picture/2`);
    await back(page, grid);
    expect(pathOf(page)).toBe(GALLERY);
    expect(await button(page, 'SET AS WALLPAPER').count()).toBe(0);
    // The stack is the gallery alone again: a thumbnail opens one viewer, one back closes it.
    await page.getByTestId('tile-0').click();
    await button(page, 'SET AS WALLPAPER').waitFor();
    await back(page, grid);
    expect(pathOf(page)).toBe(GALLERY);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"SET AS WALLPAPER" pressed while the crop is busy starts over and sets one wallpaper', async () => {
    // The largest picture of the gallery keeps the cropper busy longest.
    const { page, context, errors } = await openPage(browser(), `${GALLERY}/picture/3${QUICK}`);
    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    await page.getByRole('progressbar').waitFor();

    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Cancel').waitFor();
    // The busy crop ends while the editor is open again: it is dropped, nothing is asked.
    await page.waitForTimeout(1500);
    expect(await heading(page, 'Set wallpaper').count()).toBe(0);

    await button(page, 'Crop and set as wallpaper').click();
    await button(page, 'Lock screen').click();
    await page.getByRole('alert').filter({ hasText: 'Wallpaper set' }).waitFor();
    const applied = await platformCalls(page, 'wallpaper');
    expect(applied.map((call) => call.detail?.wallpaperLocation)).toEqual([2]);
    // The cropper writes the cropped-image file itself, so the dropped crop may have written it
    // too; the second crop replaced it, and only that one was applied.
    const writes = await platformCalls(page, 'tempFiles');
    expect(writes.length).toBeGreaterThanOrEqual(1);
    expect(writes.length).toBeLessThanOrEqual(2);
    expect(new Set(writes.map((call) => call.detail?.path))).toEqual(
      new Set(['/tmp/cropped_image.jpg']),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('share pressed twice quickly hands the picture over twice, and the viewer goes on', async () => {
    const { page, context, errors } = await openPage(browser(), `${GALLERY}/picture/0${QUICK}`);
    await button(page, 'SET AS WALLPAPER').waitFor();

    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await clickTwiceAtOnce(button(page, 'Share'));
    await page.getByRole('progressbar', { name: 'Sharing' }).waitFor({ state: 'detached' });

    const shared = await platformCalls(page, 'share');
    expect(shared).toHaveLength(2);
    const name = shared[0].detail?.fileName;
    expect(
      await readUntil(
        async () => downloads,
        (seen) => seen.length >= 2,
      ),
    ).toEqual([name, name]);
    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Cancel').click();
    await button(page, 'Share').click();
    await page.getByRole('progressbar', { name: 'Sharing' }).waitFor({ state: 'detached' });
    expect(await platformCalls(page, 'share')).toHaveLength(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});
