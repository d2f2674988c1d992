/*
 * Replaces one picture's files with undecodable bytes and follows the damage through the grid, the
 * viewer and the wallpaper button. The broken picture must end in an error notice with no platform
 * call, after which a neighbour is set normally in the same page. That order matters, because the
 * last count of wallpaper calls covers both attempts.
 */
import type { Locator } from 'playwright-core';

import { journeyBrowser } from './support/browser';
import {
  adFailures,
  back,
  button,
  heading,
  phonePage,
  pictureFileName,
  platformCalls,
} from './support/journeySteps';
import { GALLERY_ROUTES } from './support/routes';

const GALLERY = GALLERY_ROUTES.Corvantis;
const ERROR_ICON = '[aria-label="Picture could not be loaded"]';

const browser = journeyBrowser();

/** Waits for an image to be decoded and answers its natural width. */
function decodedWidth(image: Locator): Promise<number> {
  // decode() rejects for an image that cannot be decoded, so a broken picture fails the test here
  // instead of answering 0.
  return image.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
}

describe('a picture that cannot be decoded', () => {
  it('shows the error icon in its cell and the error notice when set; the others work as usual', async () => {
    const { page, context, errors, open } = await phonePage(browser());
    const broken = pictureFileName(GALLERY, 1);
    // Its thumbnail and its full picture both arrive as bytes no decoder takes.
    await page.route(
      (url) => url.pathname.includes(`/${broken}.`),
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'image/jpeg',
          body: Buffer.from('These bytes are not a picture of any kind.'),
        }),
    );
    // The gallery opens only after the route is in place, since its thumbnails are requested as
    // soon as it is drawn.
    await open(GALLERY + adFailures('interstitial'));

    const cell = page.getByTestId('tile-1');
    await cell.locator(ERROR_ICON).waitFor();
    expect(await decodedWidth(page.getByTestId('tile-0').locator('img'))).toBeGreaterThan(0);
    expect(await page.getByTestId('tile-2').locator(ERROR_ICON).count()).toBe(0);

    const title = (await cell.getAttribute('aria-label')) ?? '';
    await cell.click();
    await heading(page, title).waitFor();
    await button(page, 'SET AS WALLPAPER').click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'An error has occurred while trying to set wallpaper.' })
      .waitFor();
    // count() does not wait, so this check means something only after the alert has appeared: the
    // crop editor did not open.
    expect(await button(page, 'Crop and set as wallpaper').count()).toBe(0);
    expect(await platformCalls(page, 'wallpaper')).toEqual([]);

    // Nothing else is touched: the next picture sets as usual.
    await back(page, cell);
    await page.getByTestId('tile-0').click();
    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    await button(page, 'Home screen').click();
    await page.getByRole('alert').filter({ hasText: 'Wallpaper set' }).waitFor();
    // The broken picture added no call, so the single one belongs to tile-0.
    expect(await platformCalls(page, 'wallpaper')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
