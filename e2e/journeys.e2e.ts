/*
 * Walks the app in a browser along three long paths that cross many screens, so that each screen
 * is met in the state the one before has left. A test opens a page, moves through it with the
 * shared step helpers, and at the end expects the list of errors gathered on the way to be empty.
 * The first two paths start at "/" and pass through coldStart; the third runs the drawer
 * configuration and waits for that configuration's own dashboard route. The rating path also
 * rewrites the prompt's dates in localStorage between two starts of the same page.
 */
import type { Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import {
  back,
  button,
  heading,
  pathOf,
  platformCalls,
  resetAnalytics,
  tapThrough,
} from './support/journeySteps';
import { DASHBOARD, DRAWER_ROUTES, GALLERY_ROUTES } from './support/routes';

const GALLERY = 'japanese wallpaper';
const DAY_MS = 24 * 60 * 60 * 1000;

const browser = journeyBrowser();

beforeEach(resetAnalytics);

/**
 * A locator is looked up afresh at each use, so this one serves both to wait for the dialog and to
 * count that it is absent.
 */
const rateDialog = (page: Page) => heading(page, 'Rate app');

/** From "/" through the splash screen to the dashboard, as the app starts. */
async function coldStart(page: Page): Promise<void> {
  // The splash has to be seen first: waiting for the dashboard alone would also pass if the app
  // skipped it.
  await page.getByLabel('Splash screen').waitFor();
  // No tap is needed, the splash moves on by itself. It is expected to last 3 to 5 s, so 8 s
  // leaves room for a slow start.
  await page.waitForURL((url) => url.pathname === DASHBOARD, { timeout: 8000 });
  await heading(page, 'Corvantis').waitFor();
}

/**
 * Number(null) is 0, so a date that was never stored fails the greater-than checks below. The
 * launches stay the raw string, hence the comparisons with '1' and '2'.
 */
function storedRating(page: Page) {
  return page.evaluate(() => ({
    minimumDate: Number(localStorage.getItem('rateApp_minimumDate')),
    launches: localStorage.getItem('rateApp_launches'),
  }));
}

describe('whole journeys', () => {
  it('cold start to a wallpaper and back: splash, dashboard, gallery, viewer, crop, set, gallery, About, gallery', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await coldStart(page);

    const tile = page.getByTestId('tile-0');
    await tapThrough(page, button(page, GALLERY), tile);
    expect(pathOf(page)).toBe(GALLERY_ROUTES[GALLERY]);
    await heading(page, GALLERY).waitFor();

    // The label is read while the gallery is still on screen, because the viewer's heading is
    // compared with it after the tap.
    const title = (await tile.getAttribute('aria-label')) ?? '';
    await tapThrough(page, tile, button(page, 'SET AS WALLPAPER'));
    await heading(page, title).waitFor();
    expect(pathOf(page)).toBe(`${GALLERY_ROUTES[GALLERY]}/picture/0`);

    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').click();
    await heading(page, 'Set wallpaper').waitFor();
    await button(page, 'Both').click();
    await page.getByRole('alert').filter({ hasText: 'Wallpaper set' }).waitFor();
    // Read after the alert, when the calls have been made. "Both" has to give two calls with the
    // same cropped file, location 1 and then 2; toEqual on the array fixes their number and their
    // order.
    const applied = (await platformCalls(page, 'wallpaper')).map((c) => c.detail);
    expect(applied).toEqual([
      expect.objectContaining({ filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 1 }),
      expect.objectContaining({ filePath: '/tmp/cropped_image.jpg', wallpaperLocation: 2 }),
    ]);

    // One step back has to reach the grid, so the crop and set steps may not stay behind as
    // screens to go back through.
    await back(page, tile);
    expect(pathOf(page)).toBe(GALLERY_ROUTES[GALLERY]);
    await button(page, 'About').click();
    await heading(page, '"Corvantis"').waitFor();
    await page.getByText('VERSION 2.0.10 / 1.0.0', { exact: true }).waitFor();
    expect(pathOf(page)).toBe('/about');

    await back(page, heading(page, GALLERY));
    expect(pathOf(page)).toBe(GALLERY_ROUTES[GALLERY]);
    await tile.waitFor();
    // The first day of use: the rate prompt stays away all along.
    expect(await rateDialog(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a start on the second day meets the rate dialog over the dashboard, and the app goes on', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await coldStart(page);
    const firstDay = await storedRating(page);
    expect(firstDay.launches).toBe('1');
    // The first launch sets the date a day ahead, and the minute taken off allows for the time
    // since. Launched at 12:00:00 and checked at 12:00:10, the date is tomorrow 12:00:00, which is
    // later than tomorrow 11:59:10.
    expect(firstDay.minimumDate).toBeGreaterThan(Date.now() + DAY_MS - 60_000);

    // A day goes by: the stored dates move back by a day, as if they had been written then.
    await page.evaluate(
      (day) =>
        localStorage.setItem(
          'rateApp_minimumDate',
          String(Number(localStorage.getItem('rateApp_minimumDate')) - day),
        ),
      DAY_MS,
    );
    // A full load in the same context: the app starts anew but localStorage stays. The date, a day
    // after the first launch, now equals the moment of that launch and so has passed.
    await page.goto(new URL('/', page.url()).href);
    await coldStart(page);
    await rateDialog(page).waitFor();
    await page.getByText('would you mind taking a moment to rate it?', { exact: false }).waitFor();
    expect((await storedRating(page)).launches).toBe('2');

    await button(page, 'MAYBE LATER').click();
    await rateDialog(page).waitFor({ state: 'detached' });
    // The date had been moved into the past, so this holds only if it has been written again, a
    // day ahead of now.
    expect((await storedRating(page)).minimumDate).toBeGreaterThan(Date.now() + DAY_MS - 60_000);
    await tapThrough(page, button(page, GALLERY), heading(page, GALLERY));
    expect(await rateDialog(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('search from a gallery finds another gallery by a picture title and opens it, picture and all', async () => {
    const { page, context, errors } = await openPage(browser(), '/', { config: 'drawer' });
    await page.waitForURL((url) => url.pathname === DRAWER_ROUTES.dashboard, { timeout: 8000 });
    await tapThrough(page, button(page, 'Desert towns'), heading(page, 'Desert towns'));

    await button(page, 'Search').click();
    // Typed key by key, so the search field handles each letter as it would from a keyboard.
    await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('Marigold Morning');
    // The query is a picture's title, but the result to tap bears the name of the gallery that
    // holds it.
    await tapThrough(
      page,
      button(page, 'Kites and marigolds'),
      heading(page, 'Kites and marigolds'),
    );
    expect(pathOf(page)).toBe(DRAWER_ROUTES.kites);

    await tapThrough(page, button(page, 'Marigold Morning'), heading(page, 'Marigold Morning'));
    // Closes the viewer first, so that the next step back leaves the found gallery itself.
    await back(page, heading(page, 'Kites and marigolds'));
    // The system back key: the gallery searched from, its query and results still there.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === DRAWER_ROUTES.desert);
    await button(page, 'Kites and marigolds').waitFor();
    await button(page, 'Close search').click();
    await page.getByRole('searchbox').waitFor({ state: 'detached' });
    // With the search closed, the gallery's own pictures have to take the place of the results.
    await button(page, 'Cactus Noon').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
