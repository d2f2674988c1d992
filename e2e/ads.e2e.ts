import type { Page } from 'playwright-core';

import { type AnalyticsRequest, controlUrl } from './support/analyticsServer';
import { journeyBrowser, openPage } from './support/browser';
import { interstitial, quickSplash, resetAnalytics } from './support/journeySteps';
import { DASHBOARD, GALLERY_ROUTES } from './support/routes';

const GALLERY_TITLE = 'indian flag wallpaper';
const GALLERY = GALLERY_ROUTES[GALLERY_TITLE];

const browser = journeyBrowser();

beforeEach(resetAnalytics);

/** What the web stand-in of the ads SDK did, in order. */
function adCalls(page: Page, action: string): Promise<Record<string, unknown>[]> {
  // The callback runs inside the page and cannot see this function's variables, so the action is
  // passed in as an argument. A page without a log gives an empty list.
  return page.evaluate(
    (wanted) =>
      (window.__platformLog ?? [])
        .filter((r) => r.port === 'adsSdk' && r.action === wanted)
        .map((r) => ({ ...r.detail })),
    action,
  );
}

async function impressionEvents(): Promise<AnalyticsRequest[]> {
  const response = await fetch(controlUrl('requests'));
  const requests = (await response.json()) as AnalyticsRequest[];
  // An impression is a request to the event path whose query holds both n=admob and e=i. The query
  // is a list of pairs, so each pair is looked for separately and their order does not matter.
  return requests.filter(
    (r) =>
      r.path === '/v3/event/' &&
      r.query.some(([k, v]) => k === 'n' && v === 'admob') &&
      r.query.some(([k, v]) => k === 'e' && v === 'i'),
  );
}

/** Waits (briefly) until `read` gives `expected`, and answers what it gave last. */
async function settled<T>(read: () => Promise<T>, expected: T, timeoutMs = 5000): Promise<T> {
  // Reads at once, then about every 100 ms until the value matches or the time is up. Running out
  // of time does not throw: the last value is returned, so the caller's expect shows what was
  // really there. The comparison is by identity, which suits counts and strings; a freshly built
  // array would never match and would use up the whole wait.
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (value !== expected && Date.now() < until) {
    await new Promise((done) => setTimeout(done, 100));
    value = await read();
  }
  return value;
}

const galleryHeading = (page: Page) =>
  page.getByRole('heading', { name: GALLERY_TITLE, exact: true });

/**
 * Taps the gallery's tile on the dashboard: one navigation through the navigation service.
 * Answers whether an interstitial held it; the gallery is on screen either way afterwards.
 */
async function openGalleryFromDashboard(page: Page): Promise<boolean> {
  await page.getByRole('button', { name: GALLERY_TITLE, exact: true }).click();
  // Whichever comes first ends the wait, the ad or the gallery's heading. Taking the first match
  // keeps the locator valid if both are present. The visibility check that follows does not wait,
  // so it relies on this line.
  await interstitial(page).or(galleryHeading(page)).first().waitFor();
  if (!(await interstitial(page).isVisible())) return false;
  // Held: the gallery is not opened until the ad is closed.
  expect(new URL(page.url()).pathname).toBe(DASHBOARD);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await interstitial(page).waitFor({ state: 'detached' });
  await galleryHeading(page).waitFor();
  return true;
}

async function backToDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === DASHBOARD);
}

describe('interstitial ads', () => {
  it('come first at navigation T + 1 (T from 2 to 5, the splash exit being 1), hold it until closed and report one impression', async () => {
    await quickSplash();
    const { page, context, errors } = await openPage(browser(), '/');
    await page.waitForURL((url) => url.pathname === DASHBOARD, { timeout: 8000 });
    expect(await adCalls(page, 'interstitialLoad')).toEqual([
      { adUnitId: 'ca-app-pub-3940256099942544/1033173712', nonPersonalisedAds: true },
    ]);

    // Starts at 1 because leaving the splash was the first navigation; going back to the dashboard
    // is not counted. With T = 2 the ad is due at navigation 3, with T = 5 at navigation 6. The
    // loop can go on to navigation 7, so an ad that comes one too late is recorded and fails the
    // upper bound.
    let navigation = 1;
    let shownAt: number | undefined;
    while (shownAt === undefined && navigation < 7) {
      navigation += 1;
      if (await openGalleryFromDashboard(page)) shownAt = navigation;
      expect(new URL(page.url()).pathname).toBe(GALLERY);
      await backToDashboard(page);
    }
    expect(shownAt).toBeGreaterThanOrEqual(3);
    expect(shownAt).toBeLessThanOrEqual(6);
    // The report may reach the server a little after the ad is closed, hence the polling rather
    // than a single read.
    expect(await settled(async () => (await impressionEvents()).length, 1)).toBe(1);

    // The next one would come 10 minutes later at the earliest.
    expect(await openGalleryFromDashboard(page)).toBe(false);
    expect(await adCalls(page, 'interstitialShow')).toHaveLength(1);
    // The shown ad was let go and a new one asked for.
    expect(await adCalls(page, 'interstitialDispose')).toHaveLength(1);
    expect(await adCalls(page, 'interstitialLoad')).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('that cannot be shown still let the navigation reach its screen', async () => {
    const { page, context, errors } = await openPage(
      browser(),
      `${DASHBOARD}?adFail=interstitialShow`,
    );
    await page.getByRole('button', { name: GALLERY_TITLE, exact: true }).waitFor();
    // Six navigations reach the largest T + 1, which is 6, even though this test starts on the
    // dashboard with no splash exit to count. One failure in the log also shows that a failed ad
    // is not tried again in the navigations left.
    for (let navigation = 1; navigation <= 6; navigation++) {
      expect(await openGalleryFromDashboard(page)).toBe(false);
      await backToDashboard(page);
    }
    expect(await adCalls(page, 'interstitialShowFailed')).toHaveLength(1);
    expect(await impressionEvents()).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('banner strips', () => {
  const banner = (page: Page) => page.getByRole('img', { name: 'Test banner ad' });

  it.each([
    ['the dashboard', DASHBOARD],
    ['a gallery', GALLERY],
    ['the viewer', `${GALLERY}/picture/0`],
  ])('show a 320 × 50 test banner, centred at the bottom of %s', async (_screen, path) => {
    const { page, context, errors } = await openPage(browser(), path);
    await banner(page).waitFor();
    const box = await banner(page).boundingBox();
    // The x of 46 centres the strip in a 412 px wide viewport: (412 − 320) / 2. The y puts its
    // lower edge at 915, the bottom of the screen.
    expect(box).toEqual({ x: 46, y: 915 - 50, width: 320, height: 50 });
    expect(await adCalls(page, 'bannerLoad')).toEqual([
      { adUnitId: 'ca-app-pub-3940256099942544/6300978111', nonPersonalisedAds: true },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('are not on the About page', async () => {
    const { page, context } = await openPage(browser(), '/about');
    await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
    // Longer than a banner takes to arrive.
    await page.waitForTimeout(800);
    expect(await banner(page).count()).toBe(0);
    expect(await adCalls(page, 'bannerLoad')).toEqual([]);
    await context.close();
  });

  it('keep their box empty when the banner fails to load', async () => {
    const { page, context } = await openPage(browser(), `${GALLERY}?adFail=banner`);
    // Waiting for the logged failure first makes the next check meaningful: the banner is absent
    // because it failed, not because it is still on its way.
    expect(await settled(async () => (await adCalls(page, 'bannerLoadFailed')).length, 1)).toBe(1);
    expect(await banner(page).count()).toBe(0);
    await context.close();
  });
});

describe('native ad cards', () => {
  const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

  /** Scrolls the dashboard to its end, so that every card gets built. */
  async function scrollThrough(page: Page): Promise<void> {
    // Wheel events go to whatever lies under the pointer, so it is first placed over the
    // dashboard. Twelve steps of 400 px cover 4,800 px, with a pause after each for newly reached
    // cards to be built.
    await page.mouse.move(206, 400);
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
  }

  // Distance from the lower edge of the gallery's tile to the top of the next heading, so a card
  // between them widens it. A tile at y 100 and 200 high with the heading at 640 gives 340. Both
  // boxes are relative to the viewport, so the scroll position cancels out, but both elements must
  // be rendered: a missing box throws.
  async function gapUnderCarousel(page: Page): Promise<number> {
    const tile = await page.getByRole('button', { name: GALLERY_TITLE, exact: true }).boundingBox();
    const title = await heading(page, 'more wallpapers').boundingBox();
    return title!.y - (tile!.y + tile!.height);
  }

  it('show test native ads, and keep them when scrolled away and back', async () => {
    const { page, context, errors } = await openPage(browser(), DASHBOARD);
    await page.getByRole('article', { name: 'Test native ad' }).first().waitFor();
    await scrollThrough(page);
    expect(await settled(async () => (await adCalls(page, 'nativeLoad')).length, 3)).toBe(3);
    // Far more than the 4,800 px scrolled down, so the dashboard is back at its top. The load
    // count staying at 3 and the empty dispose list show that the cards kept their ads.
    await page.mouse.wheel(0, -10_000);
    await page.waitForTimeout(300);
    expect(await adCalls(page, 'nativeLoad')).toHaveLength(3);
    expect((await adCalls(page, 'nativeLoad')).every((c) => c.nonPersonalisedAds === true)).toBe(
      true,
    );
    expect(await adCalls(page, 'nativeDispose')).toEqual([]);
    expect(await gapUnderCarousel(page)).toBeGreaterThan(300);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('that fail to load take their cards away, and the rest of the dashboard closes up', async () => {
    const { page, context, errors } = await openPage(browser(), `${DASHBOARD}?adFail=native`);
    await heading(page, 'more wallpapers').waitFor();
    await scrollThrough(page);
    expect(await settled(async () => (await adCalls(page, 'nativeLoadFailed')).length, 3)).toBe(3);
    expect(
      await settled(() => page.getByRole('progressbar', { name: 'Loading ad' }).count(), 0),
    ).toBe(0);
    expect(await page.getByText('Ad failed to load').count()).toBe(0);
    await page.mouse.wheel(0, -10_000);
    await page.waitForTimeout(300);
    // The same gap is over 300 px when the ad loads; under 60 means that the card's space has gone
    // as well as its content.
    expect(await gapUnderCarousel(page)).toBeLessThan(60);
    for (const title of ['Favourites', 'more apps']) await heading(page, title).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
