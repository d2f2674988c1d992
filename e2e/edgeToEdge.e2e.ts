import type { Page } from 'playwright-core';

import { configUrl, journeyBrowser, phonePage, type PhonePage } from './support/browser';
import { adFailures, button, heading } from './support/journeySteps';
import {
  DASHBOARD,
  DRAWER_ROUTES,
  GALLERY_ROUTES,
  GLASS_ROUTES,
  NOSPLASH_ROUTES,
} from './support/routes';

// Android 15 and newer draw every app under the status bar and the navigation bar; Chromium
// reports such bars to a page that covers the whole window (viewport-fit=cover) as the
// safe-area insets Android gives the app.
const BARS = { top: 24, bottom: 48 };
const HEIGHT = 915;
/** Layout rounds to whole pixels here and there. */
const SLACK = 0.5;

interface Look {
  readonly name: string;
  /** The configuration's build, as CONFIG_BUILDS names it. */
  readonly config: string;
  readonly query: string;
  readonly dashboard: { readonly path: string; readonly heading: string };
  /** A gallery, by one of its thumbnails. */
  readonly gallery: { readonly path: string; readonly picture: string };
  /** Whether the screens with a banner slot draw a test creative in it. */
  readonly banners: boolean;
}

const LOOKS: readonly Look[] = [
  {
    name: 'with banners',
    config: 'generated',
    // Interstitials would cover the screens the journey looks at.
    query: adFailures('interstitial'),
    dashboard: { path: DASHBOARD, heading: 'Corvantis' },
    gallery: { path: GALLERY_ROUTES.Corvantis, picture: 'Surabaya' },
    banners: true,
  },
  {
    name: 'with every banner failing',
    config: 'generated',
    query: adFailures('interstitial', 'banner'),
    dashboard: { path: DASHBOARD, heading: 'Corvantis' },
    gallery: { path: GALLERY_ROUTES.Corvantis, picture: 'Surabaya' },
    banners: false,
  },
  {
    name: 'without ads',
    config: 'nosplash',
    query: '',
    dashboard: { path: NOSPLASH_ROUTES.dashboard, heading: 'Northern nights' },
    gallery: { path: NOSPLASH_ROUTES.nightSkies, picture: 'Harbour at Dusk' },
    banners: false,
  },
  {
    name: 'in the translucent look',
    config: 'glass',
    query: adFailures('interstitial'),
    dashboard: { path: '/dashboard_1700200000_9f8e7d6c5b', heading: 'Night glass' },
    gallery: { path: GLASS_ROUTES.stripes, picture: 'Old Glory' },
    banners: true,
  },
];

interface Placed {
  readonly what: string;
  readonly top: number;
  readonly bottom: number;
}

const browser = journeyBrowser();

/** A phone page with both system bars over the window, opened at `address` of a build. */
async function openWithBars(config: string, address: string): Promise<PhonePage> {
  const phone = await phonePage(browser());
  const session = await phone.context.newCDPSession(phone.page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: BARS.top, bottom: BARS.bottom, left: 0, right: 0 },
  });
  await phone.page.goto(configUrl(config) + address);
  return phone;
}

/**
 * The controls and headings a person sees that are fixed on the screen (not inside a scrolled
 * list), by name and vertical extent.
 */
function fixedControls(page: Page, within = 'body'): Promise<Placed[]> {
  return page.evaluate((scope) => {
    const selector = '[role="button"],[role="heading"],[role="link"],[role="slider"],[role="img"]';
    const scrolled = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowY } = getComputedStyle(node);
        const scrolls = overflowY === 'auto' || overflowY === 'scroll';
        if (scrolls && node.scrollHeight > node.clientHeight + 1) return true;
      }
      return false;
    };
    return [...(document.querySelector(scope)?.querySelectorAll(selector) ?? [])]
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .filter(
        (element) => element.getAttribute('role') !== 'img' || /ad$/i.test(element.ariaLabel ?? ''),
      )
      .map((element) => ({ element, rect: element.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && rect.height > 0)
      .filter(({ rect }) => rect.bottom > 0 && rect.top < window.innerHeight)
      .filter(({ element }) => !scrolled(element))
      .map(({ element, rect }) => ({
        what: `${element.getAttribute('role')} "${element.ariaLabel ?? element.textContent}"`,
        top: rect.top,
        bottom: rect.bottom,
      }));
  }, within);
}

/** What lies (even in part) under a system bar. */
function underBars(placed: readonly Placed[]): string[] {
  return placed
    .filter((p) => p.top < BARS.top - SLACK || p.bottom > HEIGHT - BARS.bottom + SLACK)
    .map((p) => `${p.what} at ${Math.round(p.top)}–${Math.round(p.bottom)}`);
}

/**
 * Scrolls each vertical scroll view of the screen to one end until it holds still (a gallery
 * pages in more pictures at its end) and gives the first (at the start) or the last (at the end)
 * of its content: what a person sees first and last of it.
 */
async function listEnds(page: Page, end: 'start' | 'end'): Promise<Placed[]> {
  await page.waitForFunction(
    (toEnd) => {
      const state = window as unknown as { __heights?: string; __still?: number };
      const lists = [...document.querySelectorAll('*')].filter((node) =>
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      for (const list of lists) list.scrollTop = toEnd ? list.scrollHeight : 0;
      const heights = lists.map((list) => `${list.scrollHeight}:${list.scrollTop}`).join();
      const loading = document.querySelector('[aria-label="Loading more pictures"]') !== null;
      state.__still = heights === state.__heights && !loading ? (state.__still ?? 0) + 1 : 0;
      state.__heights = heights;
      return state.__still >= 5;
    },
    end === 'end',
    { polling: 'raf' },
  );
  return page.evaluate((toEnd) => {
    const lists = [...document.querySelectorAll('*')]
      .filter((node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY))
      .filter((list) => list.closest('[aria-hidden="true"]') === null)
      .filter((list) => list.getBoundingClientRect().height > 0);
    return lists.flatMap((list) => {
      const boxes = [...(list.firstElementChild?.children ?? [])]
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.height > 0)
        .sort((a, b) => (toEnd ? b.bottom - a.bottom : a.top - b.top));
      const name = list.getAttribute('data-testid') ?? 'a scroll view';
      return boxes.length === 0
        ? []
        : [{ what: `the content of ${name}`, top: boxes[0].top, bottom: boxes[0].bottom }];
    });
  }, end === 'end');
}

/** Fixed controls clear both bars; each list starts below the status bar and ends above the other. */
async function expectClearOfBars(page: Page): Promise<void> {
  expect(underBars(await fixedControls(page))).toEqual([]);
  const starts = await listEnds(page, 'start');
  expect(starts.filter((p) => p.top < BARS.top - SLACK).map((p) => p.what)).toEqual([]);
  const ends = await listEnds(page, 'end');
  expect(ends.filter((p) => p.bottom > HEIGHT - BARS.bottom + SLACK).map((p) => p.what)).toEqual(
    [],
  );
}

/** The app bar is drawn from the window's top edge, behind the status bar. */
async function expectBarBehindStatusBar(page: Page): Promise<void> {
  const bar = await page.getByRole('banner').first().boundingBox();
  expect(bar?.y).toBe(0);
  expect(bar?.height).toBeGreaterThan(BARS.top);
}

async function expectBanner(page: Page, look: Look): Promise<void> {
  if (look.banners) await page.getByRole('img', { name: 'Test banner ad' }).waitFor();
  else expect(await page.getByRole('img', { name: 'Test banner ad' }).count()).toBe(0);
}

describe.each(LOOKS)('edge to edge, $name', (look) => {
  it('keeps the dashboard’s title and cards clear of both bars', async () => {
    const { context, page, errors } = await openWithBars(
      look.config,
      look.dashboard.path + look.query,
    );
    await heading(page, look.dashboard.heading).first().waitFor();
    await expectBanner(page, look);
    await expectClearOfBars(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a gallery’s app bar controls and its last row clear of both bars', async () => {
    const { context, page, errors } = await openWithBars(
      look.config,
      look.gallery.path + look.query,
    );
    await button(page, look.gallery.picture).waitFor();
    await button(page, 'About').waitFor();
    await expectBanner(page, look);
    await expectBarBehindStatusBar(page);
    await expectClearOfBars(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the viewer’s buttons and the crop editor’s confirm above the navigation bar', async () => {
    const { context, page, errors } = await openWithBars(
      look.config,
      `${look.gallery.path}/picture/0${look.query}`,
    );
    await heading(page, look.gallery.picture).waitFor();
    await button(page, 'SET AS WALLPAPER').waitFor();
    await expectBanner(page, look);
    expect(underBars(await fixedControls(page))).toEqual([]);

    await button(page, 'SET AS WALLPAPER').click();
    await button(page, 'Crop and set as wallpaper').waitFor();
    await button(page, 'Cancel').waitFor();
    expect(underBars(await fixedControls(page))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the About page’s heading and button clear of both bars', async () => {
    const { context, page, errors } = await openWithBars(look.config, '/about' + look.query);
    await button(page, "DEVELOPER'S PAGE (AD)").waitFor();
    await expectBarBehindStatusBar(page);
    await expectClearOfBars(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('edge to edge, the drawer and the search', () => {
  const gardens = DRAWER_ROUTES.gardens + adFailures('interstitial');

  it('keeps the drawer’s header and rows clear of both bars', async () => {
    const { context, page, errors } = await openWithBars('drawer', gardens);
    await button(page, 'Open navigation menu').click();
    const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await drawer.getByRole('heading', { name: 'Festival Colours' }).waitFor();
    await drawer.getByRole('button', { name: 'About', exact: true }).waitFor();
    const inside = await fixedControls(page, '[aria-label="Navigation drawer"]');
    expect(inside.map((p) => p.what)).toContain('button "About"');
    expect(underBars(inside)).toEqual([]);
    // The drawer itself is drawn from the top edge to the bottom one, behind both bars.
    const panel = await drawer.boundingBox();
    expect([panel?.y, (panel?.y ?? 0) + (panel?.height ?? 0)]).toEqual([0, HEIGHT]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the search field below the status bar and the results’ end above the navigation bar', async () => {
    const { context, page, errors } = await openWithBars('drawer', gardens);
    await button(page, 'Search').click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.waitFor();
    await field.pressSequentially('a');
    await button(page, 'Desert towns').waitFor();
    const top = (await field.boundingBox())?.y ?? 0;
    expect(top).toBeGreaterThanOrEqual(BARS.top);
    await expectClearOfBars(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
