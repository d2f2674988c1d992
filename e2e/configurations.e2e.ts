/*
 * Runs the app built with other configurations (no splash or ads, a drawer, a see-through app bar)
 * and checks what each one changes on screen. A test names its build through the `config` option
 * of openPage and starts at a route of that build, since the routes differ between builds. Layout
 * is checked by comparing bounding boxes with each other and with the window size. Checks that
 * something is absent come after a wait for something present, because count() looks once and does
 * not wait.
 */
import type { Locator, Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { heading, pathOf } from './support/journeySteps';
import { DRAWER_ROUTES, GLASS_ROUTES, NOSPLASH_ROUTES } from './support/routes';

// The same program built with each test configuration (assets/variants/<name>/app.json).
const NOSPLASH = {
  ...NOSPLASH_ROUTES,
  title: '"Northern Lights, Quiet Harbours and the Long Winter Nights of the Far North"',
  longGallery:
    'Galaxies, nebulae and the far side of the Milky Way, seen from a quiet harbour at night',
  nightSkiesPictures: [
    'Harbour at Dusk',
    'Aurora Ridge',
    'Neon Rain',
    'Città di notte',
    'Moon over the Bay',
    '星空',
    'Last Tram Home',
  ],
};
/**
 * The window's size in CSS pixels, against which the boxes below are measured; it has to match the
 * page that openPage gives.
 */
const WIDTH = 412;
const HEIGHT = 915;

const browser = journeyBrowser();

/**
 * The exact name matters: by default Playwright matches a part of the name in any letter case. A
 * Locator as scope narrows the search, as to the drawer, whose About would otherwise be mixed up
 * with the app bar's.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** What the web stand-in of the ads SDK was asked to do. */
function adRequests(page: Page): Promise<string[]> {
  // The filter runs inside the page and only the action names come back. A page without a log
  // counts as no requests.
  return page.evaluate(() =>
    (window.__platformLog ?? []).filter((r) => r.port === 'adsSdk').map((r) => r.action),
  );
}

/**
 * Playwright gives null for an element that is not visible, and this turns it into a failure. An
 * element scrolled out of the window still has a box, so callers that care compare it with WIDTH
 * and HEIGHT.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

describe('a configuration without splash screen, without ads and with long titles', () => {
  it('starts on its dashboard at the dashboard route: "/" is no screen of its own', async () => {
    const { page, context, errors } = await openPage(browser(), '/', { config: 'nosplash' });
    await heading(page, 'Northern nights').waitFor();
    expect(pathOf(page)).toBe(NOSPLASH.dashboard);
    // The dashboard's heading has shown by now, so a count of zero means the splash is not there,
    // not that it is still to come.
    expect(await page.getByLabel('Splash screen').count()).toBe(0);
    expect(await page.title()).toBe(NOSPLASH.title);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows no banner strip, no interstitial and no native ad: the ad card stays empty', async () => {
    const { page, context, errors } = await openPage(browser(), NOSPLASH.dashboard, {
      config: 'nosplash',
    });
    await button(page, 'Night skies').waitFor();
    // More navigations than the first interstitial may wait for.
    for (let navigation = 0; navigation < 6; navigation++) {
      await button(page, 'Night skies').click();
      await heading(page, 'Night skies').waitFor();
      // An interstitial would be a dialog over the gallery, so it is looked for on each round,
      // before Back is clicked.
      expect(await page.getByRole('dialog').count()).toBe(0);
      await button(page, 'Back').click();
      await page.waitForURL((url) => url.pathname === NOSPLASH.dashboard);
    }
    expect(await page.getByRole('img', { name: 'Test banner ad' }).count()).toBe(0);
    expect(await page.getByRole('article', { name: 'Test native ad' }).count()).toBe(0);
    expect(await page.getByRole('progressbar', { name: 'Loading ad' }).count()).toBe(0);
    // The log covers the whole visit, so even a request that drew nothing would show up here.
    expect(await adRequests(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows all seven thumbnails of its 3-column gallery, the last row part-filled', async () => {
    const { page, context, errors } = await openPage(browser(), NOSPLASH.nightSkies, {
      config: 'nosplash',
    });
    // Promise.all keeps the order of the titles, so tiles[6] below is the seventh picture
    // whichever wait ends first.
    const tiles = await Promise.all(
      NOSPLASH.nightSkiesPictures.map(async (title) => {
        await button(page, title).waitFor();
        return box(button(page, title));
      }),
    );
    // Tiles in one column share their left edge, so the distinct rounded values count the columns,
    // and likewise the rows. Seven tiles in three columns fill rows of 3, 3 and 1.
    const columns = [...new Set(tiles.map((t) => Math.round(t.x)))];
    const rows = [...new Set(tiles.map((t) => Math.round(t.y)))];
    expect(columns).toHaveLength(3);
    expect(rows).toHaveLength(3);
    // The seventh sits alone at the start of the last row, and every one is on screen.
    expect(Math.round(tiles[6].x)).toBe(Math.min(...columns));
    for (const tile of tiles) {
      // Half a pixel is allowed because column widths can be fractions: a third of 412 is 137.33.
      expect(tile.x + tile.width).toBeLessThanOrEqual(WIDTH + 0.5);
      expect(tile.y + tile.height).toBeLessThanOrEqual(HEIGHT);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ellipsises a long title in the app bar and shows it whole on its card and on About', async () => {
    const { page, context, errors } = await openPage(browser(), NOSPLASH.dashboard, {
      config: 'nosplash',
    });
    const card = await box(button(page, NOSPLASH.longGallery));
    const caption = await box(page.getByText(NOSPLASH.longGallery, { exact: true }));
    // The caption must end inside its card on both axes, which shows that the long title wraps
    // there and does not spill over.
    expect(caption.y + caption.height).toBeLessThanOrEqual(card.y + card.height + 0.5);
    expect(caption.x + caption.width).toBeLessThanOrEqual(card.x + card.width + 0.5);

    await button(page, NOSPLASH.longGallery).click();
    const title = heading(page, NOSPLASH.longGallery);
    await title.waitFor();
    const bar = await box(title);
    const about = await box(button(page, 'About'));
    // One line, ending before the About button, which stays whole on screen.
    expect(bar.height).toBeLessThan(40);
    expect(bar.x + bar.width).toBeLessThanOrEqual(about.x);
    expect(about.x + about.width).toBeLessThanOrEqual(WIDTH);
    // Content wider than its box is what tells a cut-off title from one that happens to fit.
    expect(await title.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);

    await button(page, 'About').click();
    const appTitle = page.getByText(NOSPLASH.title, { exact: true });
    await appTitle.waitFor();
    const whole = await box(appTitle);
    // The reverse of the app bar's limit of 40: here the title has to take more than one line.
    expect(whole.height).toBeGreaterThan(40);
    expect(whole.x).toBeGreaterThanOrEqual(0);
    expect(whole.x + whole.width).toBeLessThanOrEqual(WIDTH);
    // No text is hidden sideways, so the wrapped title can be read in full.
    expect(await appTitle.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a configuration with a navigation drawer and four app bar actions', () => {
  const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation drawer' });

  it('opens the drawer from the menu button with its items, divider and About; an item opens its gallery', async () => {
    const { page, context, errors } = await openPage(browser(), DRAWER_ROUTES.gardens, {
      config: 'drawer',
    });
    await button(page, 'Open navigation menu').click();
    await drawer(page).waitFor();
    await drawer(page).getByRole('heading', { name: 'Festival Colours' }).waitFor();
    const rows = ['Festival Colours', 'Japanese gardens', 'Kites and marigolds', 'Desert towns'];
    // The boxes come back in the order of `rows`, which lets the loop below compare each row with
    // the one before it.
    const boxes = await Promise.all(rows.map((name) => box(button(drawer(page), name))));
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].y).toBeGreaterThan(boxes[i - 1].y);
    // The divider's 10 px lie between the dashboard's row and the galleries'.
    expect(boxes[1].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(10, 0);
    // With 0 digits toBeCloseTo accepts a difference under 0.5, so these two rows touch, while the
    // 10 above would fail at 9.4.
    expect(boxes[2].y - (boxes[1].y + boxes[1].height)).toBeCloseTo(0, 0);
    const about = await box(button(drawer(page), 'About'));
    expect(about.y).toBeGreaterThan(boxes[3].y);

    await button(drawer(page), 'Desert towns').click();
    await heading(page, 'Desert towns').waitFor();
    // Waits until the drawer has left the page, so that the menu button is clicked next with
    // nothing over it.
    await drawer(page).waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe(DRAWER_ROUTES.desert);

    await button(page, 'Open navigation menu').click();
    await button(drawer(page), 'About').click();
    await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
    expect(pathOf(page)).toBe('/about');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows two action buttons and an overflow menu with the other two', async () => {
    const { page, context, errors } = await openPage(browser(), DRAWER_ROUTES.gardens, {
      config: 'drawer',
    });
    await heading(page, 'Japanese gardens').waitFor();
    // Counted while the menu is still closed; its entries bear the same two names but have the
    // role menuitem, which `button` does not match.
    expect(await button(page, 'Search').count()).toBe(1);
    expect(await button(page, 'About').count()).toBe(1);
    await button(page, 'More options').click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    // The configuration's four actions are Search and About twice over: one pair as buttons, the
    // other in the menu, in this order.
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Search', 'About']);

    await menu.getByRole('menuitem', { name: 'Search' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).waitFor();
    await button(page, 'Close search').click();
    // The search has to be gone before the app bar's overflow button is used again.
    await page.getByRole('searchbox').waitFor({ state: 'detached' });

    await button(page, 'More options').click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
    expect(pathOf(page)).toBe('/about');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('finds a gallery by one of its picture titles and opens it', async () => {
    const { page, context, errors } = await openPage(browser(), DRAWER_ROUTES.gardens, {
      config: 'drawer',
    });
    await button(page, 'Search').click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.waitFor();
    // Types key by key, so the results are worked out as they would be for a person typing.
    await field.pressSequentially('Papel Picado');
    await button(page, 'Desert towns').click();
    await heading(page, 'Desert towns').waitFor();
    expect(pathOf(page)).toBe(DRAWER_ROUTES.desert);
    // The picture searched for is in the gallery that opened, so the hit was for the right reason.
    await button(page, 'Papel Picado').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a dark configuration with a see-through app bar', () => {
  it('shows a gallery whose app bar has no title', async () => {
    const { page, context, errors } = await openPage(browser(), GLASS_ROUTES.stripes, {
      config: 'glass',
    });
    for (const title of ['Old Glory', 'Liberty Dawn', 'Prairie Stars']) {
      await button(page, title).waitFor();
    }
    await button(page, 'About').waitFor();
    // Looks for a heading of any name, so an empty or differently worded title would be noticed
    // too.
    expect(await page.getByRole('heading').count()).toBe(0);
    expect(await page.getByText('Stars and stripes').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets the page show through its app bar, which casts no shadow', async () => {
    const { page, context, errors } = await openPage(browser(), GLASS_ROUTES.stripes, {
      config: 'glass',
    });
    // The button itself may be see-through, so this climbs from its parent to the nearest ancestor
    // that paints a background and takes that for the app bar. If none does, both values are
    // undefined and the comparison fails.
    const bar = await button(page, 'About').evaluate((element) => {
      let node: Element | null = element.parentElement;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      const style = node ? getComputedStyle(node) : undefined;
      return { background: style?.backgroundColor, shadow: style?.boxShadow };
    });
    // An alpha of 0.4 leaves 60 percent of what lies behind the bar visible.
    expect(bar).toEqual({ background: 'rgba(0, 0, 0, 0.4)', shadow: 'none' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says "No pictures found" for a gallery without pictures, and trying again keeps it usable', async () => {
    const { page, context, errors } = await openPage(browser(), GLASS_ROUTES.comingSoon, {
      config: 'glass',
    });
    await heading(page, 'No pictures found').waitFor();
    await page
      .getByText('No pictures have been added yet. Please, contact the developer.')
      .waitFor();
    await button(page, 'Try again').click();
    await heading(page, 'No pictures found').waitFor();
    // Leaving for About shows that the screen still responds after the retry.
    await button(page, 'About').click();
    await page.getByText("DEVELOPER'S PAGE (AD)").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
