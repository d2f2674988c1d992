/*
 * Opens a gallery on a phone page, keeps the viewer's code from arriving, taps the first thumbnail
 * and expects a notice under the app bar instead of the picture. A table pairs each way of cutting
 * the code off with its way of letting it through, so one test body runs both. A second test
 * leaves from the notice while still offline.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { journeyBrowser } from './support/browser';
import { adFailures, back, button, heading, pathOf, phonePage } from './support/journeySteps';
import { GALLERY_ROUTES } from './support/routes';

/**
 * Serves as the key into GALLERY_ROUTES and also as the heading text the tests wait for.
 */
const GALLERY = 'japanese wallpaper';
const NOT_OPENED = 'The picture could not be opened. It opens when the connection returns.';
// What the browser prints of requests that could not go out, and what React prints of the
// failed fetch its boundary caught; nothing else may reach the console.
const EXPECTED_LINE =
  /ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to load resource|^ChunkLoadFailure: A part of the app could not be loaded/;

const browser = journeyBrowser();

// [case, how the viewer's code is kept away, how it is let through again]
const CUTS: readonly (readonly [
  string,
  (context: BrowserContext, page: Page) => Promise<void>,
  (context: BrowserContext, page: Page) => Promise<void>,
])[] = [
  [
    'offline, and the connection returns',
    (context) => context.setOffline(true),
    (context) => context.setOffline(false),
  ],
  [
    'its request dropped, and "Try again" pressed',
    async (context) => {
      await context.route(/GestureViewerScreen.*\.js/, (route) => route.abort());
    },
    async (context, page) => {
      // The pattern has to equal the one given to route, or the abort stays in place and the retry
      // fails as well.
      await context.unroute(/GestureViewerScreen.*\.js/);
      await button(page, 'Try again').click();
    },
  ],
];

describe('the first picture opened while the viewer’s code cannot be fetched', () => {
  it.each(CUTS)(
    '%s: the app bar with Back and a word, then the picture',
    async (_case, cut, restore) => {
      const { page, context, errors, open } = await phonePage(browser());
      await open(GALLERY_ROUTES[GALLERY] + adFailures('interstitial'));
      const tile = page.getByTestId('tile-0');
      await tile.waitFor();
      const picture = (await tile.getAttribute('aria-label')) ?? '';

      // The cut comes after the thumbnail is drawn: the gallery needs the network to open, and
      // only what the tap requests should be missing.
      await cut(context, page);
      await tile.click();
      await page.getByText(NOT_OPENED).waitFor();
      await heading(page, GALLERY).waitFor();
      await button(page, 'Back').waitFor();

      // In the offline case nothing is pressed here, so the picture has to appear by itself once
      // the connection is back.
      await restore(context, page);
      await heading(page, picture).waitFor();
      await button(page, 'SET AS WALLPAPER').waitFor();
      expect(await page.getByText(NOT_OPENED).count()).toBe(0);
      await back(page, tile);
      expect(pathOf(page)).toBe(GALLERY_ROUTES[GALLERY]);
      expect(errors.filter((line) => !EXPECTED_LINE.test(line))).toEqual([]);
      await context.close();
    },
  );

  it('Back from the word leads to the gallery', async () => {
    const { page, context, open } = await phonePage(browser());
    await open(GALLERY_ROUTES[GALLERY] + adFailures('interstitial'));
    const tile = page.getByTestId('tile-0');
    await tile.waitFor();
    await context.setOffline(true);
    await tile.click();
    await page.getByText(NOT_OPENED).waitFor();
    // The notice stands under this same heading, so the path checked next is what shows that the
    // gallery is back.
    await back(page, heading(page, GALLERY));
    expect(pathOf(page)).toBe(GALLERY_ROUTES[GALLERY]);
    await context.close();
  });
});
