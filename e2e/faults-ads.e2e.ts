/*
 * Walks the app while its test ads fail to load, fail to show, stay silent or remain on screen,
 * and checks that each navigation still arrives exactly once. Faults are chosen through the query
 * string that adFailures builds, and the SDK calls recorded in the page are counted to prove the
 * fault really happened. The later journeys share a helper that navigates until an interstitial
 * holds a navigation, then move the page's clock or close the ad to see what releases it.
 */
import type { Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import {
  adFailures,
  back,
  button,
  heading,
  interstitial,
  pathOf,
  phonePage,
  platformCalls,
  quickSplash,
  readUntil,
  resetAnalytics,
} from './support/journeySteps';
import { DASHBOARD, GALLERY_ROUTES, type GalleryTitle } from './support/routes';

const GALLERIES: readonly GalleryTitle[] = [
  'japanese wallpaper',
  'cool galaxy wallpaper',
  'mexican wallpaper',
];

const browser = journeyBrowser();

beforeEach(resetAnalytics);

async function adCalls(page: Page, action: string): Promise<number> {
  return (await platformCalls(page, 'adsSdk')).filter((call) => call.action === action).length;
}

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

describe('navigations when ads fail', () => {
  it('every ad load fails: each navigation arrives at once, and exactly once', async () => {
    const { page, context, errors } = await openPage(
      browser(),
      DASHBOARD + adFailures('banner', 'interstitial', 'native'),
    );
    await heading(page, 'Corvantis').waitFor();
    // Three galleries with one picture each make six forward navigations, enough to pass the
    // warm-up after which an interstitial would be due.
    for (const title of GALLERIES) {
      await button(page, title).click();
      await heading(page, title).waitFor();
      expect(pathOf(page)).toBe(GALLERY_ROUTES[title]);
      const picture = (await page.getByTestId('tile-0').getAttribute('aria-label')) ?? '';
      await page.getByTestId('tile-0').click();
      await heading(page, picture).waitFor();
      // count() does not wait, so it is read only after the picture's heading has arrived.
      expect(await interstitial(page).count()).toBe(0);

      // One back each: nothing was pushed twice.
      await back(page, heading(page, title));
      expect(pathOf(page)).toBe(GALLERY_ROUTES[title]);
      await back(page, heading(page, 'Corvantis'));
      expect(pathOf(page)).toBe(DASHBOARD);
    }
    // At least one failed load proves the fault was in force; the number of attempts is left open.
    expect(await adCalls(page, 'interstitialLoadFailed')).toBeGreaterThanOrEqual(1);
    expect(await adCalls(page, 'bannerLoadFailed')).toBeGreaterThanOrEqual(1);
    expect(await page.getByRole('img', { name: 'Test banner ad' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an interstitial that cannot be shown: every picture opened arrives once', async () => {
    const gallery = GALLERY_ROUTES['american flag wallpapers'];
    const { page, context, errors } = await openPage(
      browser(),
      gallery + adFailures('interstitialShow'),
    );
    const grid = page.getByTestId('tile-0');
    await grid.waitFor();
    // Taken once the grid is drawn, so that loading the gallery itself is not counted.
    const depth = await historyLength(page);
    // The warm-up ends within five navigations; the one after it tries to show the ad.
    for (let index = 0; index < 7; index++) {
      const tile = page.getByTestId(`tile-${index}`);
      const title = (await tile.getAttribute('aria-label')) ?? '';
      await tile.click();
      await heading(page, title).waitFor();
      expect(pathOf(page)).toBe(`${gallery}/picture/${index}`);
      await back(page, grid);
      expect(pathOf(page)).toBe(gallery);
    }
    // Seven pictures are opened, yet the failing show is tried only once.
    expect(await adCalls(page, 'interstitialShowFailed')).toBe(1);
    // Back leaves the picture as a forward entry, and the next picture overwrites it. Seven round
    // trips therefore add one entry in total; a picture pushed twice would add more.
    expect(await historyLength(page)).toBe(depth + 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  /** Opens the app with a 1 s splash and navigates until an interstitial holds a navigation. */
  async function holdANavigation(query: string) {
    await quickSplash();
    const session = await phonePage(browser());
    const { page, open } = session;
    // The clock must be installed before the app loads, so that the app's timers are ones
    // fastForward can move.
    await page.clock.install();
    await open('/' + query);
    await page.waitForURL((url) => url.pathname === DASHBOARD, { timeout: 8000 });
    let held = false;
    // The splash's move to the dashboard counts as navigation 1, so the loop taps at most five
    // times.
    for (let navigation = 2; navigation <= 6 && !held; navigation++) {
      await button(page, TITLE).click();
      // Either outcome ends the wait, and first() keeps the locator valid if both match. The
      // isVisible() call below does not wait, so it depends on this line.
      await interstitial(page).or(heading(page, TITLE)).first().waitFor();
      held = await interstitial(page).isVisible();
      // Without an ad the gallery has opened, so the dashboard must come back before its button
      // can be tapped again.
      if (!held) await back(page, heading(page, 'Corvantis'));
    }
    // Stops here if no ad came up, since the callers all assume a held navigation.
    expect(held).toBe(true);
    return session;
  }
  // Declared below the helper that reads it, which works because the helper runs only inside
  // tests, after this block has been set up.
  const TITLE: GalleryTitle = 'japanese wallpaper';

  it('an interstitial that sends no word: the held navigation arrives after the time limit, once', async () => {
    const { page, context, errors } = await holdANavigation(adFailures('interstitialSilent'));
    // Nobody closes the ad, and the SDK says nothing: the navigation waits, then goes ahead.
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe(DASHBOARD);
    // Moves the page a minute ahead, past the limit, without the test waiting that long.
    await page.clock.fastForward('01:00');
    await page.waitForURL((url) => url.pathname === GALLERY_ROUTES[TITLE]);

    // The ad's own page stays until it is closed; closing it then brings nothing more.
    await button(page, 'Close ad').click();
    await interstitial(page).waitFor({ state: 'detached' });
    await heading(page, TITLE).waitFor();
    // A second load shows that the ad cycle went on after the silent ad was closed.
    await readUntil(
      () => adCalls(page, 'interstitialLoad'),
      (count) => count >= 2,
    );
    // A single Back reaches the dashboard, so closing the ad late did not push the gallery again.
    await back(page, heading(page, 'Corvantis'));
    expect(pathOf(page)).toBe(DASHBOARD);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('an interstitial on screen is waited for past the time limit; closing it opens the screen', async () => {
    const { page, context, errors } = await holdANavigation('');
    // The impression has to be recorded before the clock jumps; an ad that reports nothing is
    // given up at the limit, as in the journey above.
    await readUntil(
      () => adCalls(page, 'interstitialImpression'),
      (count) => count >= 1,
    );
    // The person is still looking at the ad: nothing moves underneath it.
    await page.clock.fastForward('05:00');
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe(DASHBOARD);
    // No dispose call means the ad was not torn down behind the person's back.
    expect(await adCalls(page, 'interstitialDispose')).toBe(0);
    await expect(interstitial(page).isVisible()).resolves.toBe(true);

    await button(page, 'Close ad').click();
    await page.waitForURL((url) => url.pathname === GALLERY_ROUTES[TITLE]);
    await heading(page, TITLE).waitFor();
    await back(page, heading(page, 'Corvantis'));
    expect(pathOf(page)).toBe(DASHBOARD);
    expect(errors).toEqual([]);
    await context.close();
  });
  it('an interstitial on screen holds the keyboard: Tab stays in it, nothing behind is reached, Enter closes it', async () => {
    const { page, context, errors } = await holdANavigation('');
    const close = button(page, 'Close ad');
    await expect(close.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    // What is behind the ad is out of reach of the keyboard and of a screen reader.
    expect(await button(page, TITLE).count()).toBe(0);
    // Tab and Shift+Tab alternate, so focus is tested leaving the ad in both directions. The six
    // presses cancel out in pairs and bring focus back to the close button, which the Enter below
    // relies on.
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
      // If focus fell back to the page body, closest() would find no dialog and return null,
      // making this false.
      const inAd = await page.evaluate(
        () => document.activeElement?.closest('[role="dialog"]') !== null,
      );
      expect(inAd).toBe(true);
    }
    await page.keyboard.press('Enter');
    await interstitial(page).waitFor({ state: 'detached' });
    // Enter closed the ad; the held navigation went ahead, and no picture was opened.
    await heading(page, TITLE).waitFor();
    // Had Enter also reached a tile in the gallery, the path would be a picture's.
    expect(pathOf(page)).toBe(GALLERY_ROUTES[TITLE]);
    await back(page, heading(page, 'Corvantis'));
    await button(page, TITLE).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
