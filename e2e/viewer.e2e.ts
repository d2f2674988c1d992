/*
 * Drives the picture viewer in a real browser and checks what a user would see, measure or
 * receive. A journey enters through a gallery's thumbnail or straight by the picture's address,
 * then acts with clicks, mouse drags or raw touch events. Results are read from the page's roles
 * and test ids, from on-screen boxes, from downloaded files and from the log the page keeps on
 * `globalThis`. Steps that animate or load are waited for first, since several of the reads take
 * the state of that instant.
 */
import { readFileSync } from 'node:fs';
import type { Download, Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { GALLERY_ROUTES } from './support/routes';

const CITY = GALLERY_ROUTES.Corvantis;
const FLAGS = GALLERY_ROUTES['american flag wallpapers'];
/**
 * The expectations on widths and on the wallpaper's shape hold only while the pages that
 * `openPage` returns have this viewport.
 */
const SCREEN = { width: 412, height: 915 };
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

interface Logged {
  readonly port: string;
  readonly action: string;
  readonly detail?: Record<string, string | number | boolean>;
}

/**
 * `journeyBrowser` gives back a function, not a browser; the two open helpers call it while a
 * journey runs.
 */
const browser = journeyBrowser();

/** Opens a gallery and taps the thumbnail of the picture with this title. */
async function openFromGallery(gallery: string, title: string) {
  const opened = await openPage(browser(), gallery);
  await opened.page.getByRole('button', { name: title, exact: true }).click();
  await opened.page.getByRole('heading', { name: title, exact: true }).waitFor();
  return opened;
}

/**
 * Skips the gallery and goes straight to the viewer. Waiting for the button means the controls are
 * up before a journey reads the title or measures the picture.
 */
async function openByAddress(gallery: string, index: number) {
  const opened = await openPage(browser(), `${gallery}/picture/${index}`);
  await opened.page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
  return opened;
}

/**
 * Without a name this matches any heading, so it serves both to read the current title and, waited
 * on as detached, to tell that the controls are hidden. Reading or waiting through it fails if the
 * page shows two headings at once.
 */
function heading(page: Page) {
  return page.getByRole('heading');
}

async function titleOf(page: Page): Promise<string> {
  return (await heading(page).textContent()) ?? '';
}

/** One finger across the screen through the DevTools protocol (Playwright only taps). */
async function swipe(page: Page, fromX: number, toX: number, y = 450): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // The id stays 1 in each event, which makes the browser treat them as one finger moving rather
  // than new touches.
  const at = (x: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  // Ten even steps: from 360 to 40 the finger moves 32 pixels at a time, through 328 and 296 down
  // to 40. The pause of about one frame after each spreads the moves over time, so the page sees a
  // drag instead of a jump.
  for (let step = 1; step <= 10; step++) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list here: the fingers that are lifted are the ones no longer
  // named.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Two fingers moving towards each other: a pinch that zooms out. */
async function pinchIn(page: Page, centreX: number, centreY: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // `gap` is the distance from the centre to each finger, so the fingers are twice that apart.
  // Around x = 206 they start at 56 and 356, inside the 412 pixel screen, and end at 166 and 246:
  // from 300 pixels apart down to 80.
  const fingers = (gap: number) => [
    { x: centreX - gap, y: centreY, id: 1 },
    { x: centreX + gap, y: centreY, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(150) });
  for (let gap = 140; gap >= 40; gap -= 10) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(gap),
    });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * The computed style gives the colour as "rgb(r, g, b)" however the app wrote it, so expectations
 * must use that form.
 */
async function pagerBackground(page: Page): Promise<string> {
  return page
    .getByTestId('viewer-pager-area')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

/** The on-screen box of the picture now in view. */
async function pictureBox(page: Page, index: number) {
  // The first is the page's own picture; a zoom past it draws the picture's file over it.
  const box = await page.getByTestId(`viewer-page-${index}`).locator('img').first().boundingBox();
  // Playwright answers null for an element that is not visible; throwing here names the page
  // instead of failing later on a missing box.
  if (!box) throw new Error(`Page ${index} shows no picture`);
  return box;
}

async function platformLog(page: Page): Promise<Logged[]> {
  return page.evaluate(() => (globalThis as { __platformLog?: Logged[] }).__platformLog ?? []);
}

/**
 * `path()` waits until the download has finished. Playwright deletes the file when its context
 * closes, so call this before `context.close()`.
 */
function bytesOf(download: Download): Promise<Buffer> {
  return download.path().then((path) => readFileSync(path));
}

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the picture viewer', () => {
  it('opens from a gallery; a tap hides the controls on black, a second brings them back', async () => {
    const { page, context, errors } = await openFromGallery(CITY, 'Surabaya');
    expect(await pagerBackground(page)).toBe('rgb(241, 247, 245)');

    await page.getByRole('img', { name: 'Surabaya' }).click();
    await heading(page).waitFor({ state: 'detached' });
    // `count()` answers at once without waiting, so the wait for the heading to go has to come
    // before these checks.
    expect(await page.getByRole('button', { name: 'Zoom' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'SET AS WALLPAPER' }).count()).toBe(0);
    expect(await pagerBackground(page)).toBe('rgb(0, 0, 0)');

    await page.getByRole('img', { name: 'Surabaya' }).click();
    await page.getByRole('heading', { name: 'Surabaya' }).waitFor();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('changes the title as soon as the next picture is swiped in, and back with the mouse', async () => {
    const { page, context, errors } = await openByAddress(CITY, 0);
    const first = await titleOf(page);

    await swipe(page, 360, 40);
    // Waits for the first title to leave, not for a fixed time, so the second title is read as
    // soon as it changes, while the page may still be sliding.
    await page.getByRole('heading', { name: first, exact: true }).waitFor({ state: 'detached' });
    const second = await titleOf(page);
    // Once settled, the next picture fills the screen's width, edge to edge.
    await page.waitForTimeout(400);
    const box = await pictureBox(page, 1);
    expect(Math.abs(box.x)).toBeLessThan(1);
    // With 0 digits `toBeCloseTo` allows a difference below half a pixel.
    expect(box.width).toBeCloseTo(SCREEN.width, 0);

    await page.mouse.move(40, 450);
    await page.mouse.down();
    // Drags right from 40 to 380 in 17 moves, the opposite way to the swipe, which leads back to
    // the first picture.
    for (let x = 60; x <= 380; x += 20) await page.mouse.move(x, 450);
    await page.mouse.up();
    await page.getByRole('heading', { name: first, exact: true }).waitFor();
    expect(second).not.toBe(first);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('zooms to fill the screen, hiding the controls; pinching it smaller brings them back', async () => {
    const { page, context, errors } = await openByAddress(CITY, 0);
    const start = await pictureBox(page, 0);

    await page.getByRole('button', { name: 'Zoom' }).click();
    await heading(page).waitFor({ state: 'detached' });
    // The box is measured only after the zoom has had time to finish; read earlier, it could be a
    // size from the middle of the animation.
    await page.waitForTimeout(400);
    const zoomed = await pictureBox(page, 0);
    expect(zoomed.width).toBeGreaterThanOrEqual(SCREEN.width - 1);
    expect(zoomed.height).toBeGreaterThan(start.height);

    await pinchIn(page, SCREEN.width / 2, 450);
    await page.getByRole('heading').waitFor();
    // Let go, the picture springs back to its start scale.
    await page.waitForTimeout(400);
    expect((await pictureBox(page, 0)).height).toBeCloseTo(start.height, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fills the screen on a double tap and returns to the start scale on the next', async () => {
    const { page, context, errors } = await openByAddress(CITY, 0);
    const start = await pictureBox(page, 0);
    // Reads the addresses afresh on each call, in document order: the page's own picture first,
    // then the detail drawn over it. Only the path is kept, because the server's port can differ
    // between runs.
    const files = () =>
      page
        .getByTestId('viewer-page-0')
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).src).pathname));
    // Drawn from the copy made for the screen, not from the picture's file.
    expect(await files()).toEqual([expect.stringMatching(/\/renditions\/1x\/[^/]+\.webp$/)]);

    await page.mouse.dblclick(SCREEN.width / 2, 450);
    await page.waitForTimeout(400);
    const covering = await pictureBox(page, 0);
    expect(covering.width).toBeGreaterThanOrEqual(SCREEN.width - 1);
    expect(covering.height).toBeGreaterThan(start.height);
    // Zoomed past that copy: the picture's own file comes over it.
    await page.getByTestId('viewer-detail-0').locator('img').waitFor();
    expect((await files())[1]).toMatch(/^\/copies\/originals\/file_\d+\.[0-9a-f]{16}\.jpg$/);

    await page.mouse.dblclick(SCREEN.width / 2, 450);
    await page.waitForTimeout(400);
    expect((await pictureBox(page, 0)).height).toBeCloseTo(start.height, 0);
    // A double tap is not a single tap: the controls stayed.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sets the wallpaper from the cropped picture, framed to the screen', async () => {
    const { page, context, errors } = await openByAddress(CITY, 0);
    const title = await titleOf(page);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Cancel' }).waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor();
    // Listening starts before the click; a download that began before the listener was there would
    // be missed and the wait would time out.
    const handedOver = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Home screen' }).click();
    const download = await handedOver;

    await page.getByRole('alert').filter({ hasText: 'Wallpaper set' }).waitFor();
    expect(download.suggestedFilename()).toBe(`${title}.png`);
    const bytes = await bytesOf(download);
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    const { width, height } = pngSize(bytes);
    // The crop must have the screen's proportions, give or take a pixel for rounding: 1920 × 412 /
    // 915 is about 864.5, so 864 and 865 both pass.
    expect(Math.abs(width - (height * SCREEN.width) / SCREEN.height)).toBeLessThanOrEqual(1);
    // Cut from the picture's own 1080 × 1920 pixels, not from the copy the editor shows.
    expect(height).toBe(1920);
    const log = await platformLog(page);
    // The nested matchers let the log hold other entries and these entries hold further fields;
    // only the listed values must agree.
    expect(log).toContainEqual(
      expect.objectContaining({
        port: 'wallpaper',
        detail: expect.objectContaining({
          filePath: '/tmp/cropped_image.jpg',
          wallpaperLocation: 1,
        }),
      }),
    );
    // The notice goes after four seconds.
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 6000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('cancel returns to the same picture and writes no file', async () => {
    // Starts at index 3, so a viewer that came back at its first page instead would be on a
    // different picture.
    const { page, context, errors } = await openByAddress(CITY, 3);
    const title = await titleOf(page);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    expect(await titleOf(page)).toBe(title);
    const writes = (await platformLog(page)).filter((entry) => entry.port === 'tempFiles');
    expect(writes).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shares a picture whose title holds "/" under a safe file name with its extension', async () => {
    const { page, context, errors } = await openFromGallery(FLAGS, 'Stars/Stripes');

    const handedOver = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share' }).click();
    const download = await handedOver;

    expect(download.suggestedFilename()).toBe('Stars_Stripes.jpg');
    const bytes = await bytesOf(download);
    // A JPEG begins with FF D8, followed by the FF of its next marker, so this checks the content
    // and not just the extension.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const shared = (await platformLog(page)).find((entry) => entry.port === 'share');
    expect(shared?.detail).toMatchObject({ fileName: 'Stars_Stripes.jpg', type: 'image/jpeg' });
    // Passes at once if the indicator has already gone; it fails only if the indicator stays.
    await page.getByRole('progressbar', { name: 'Sharing' }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
