/*
 * Checks the dashboard as a person meets it: the order and size of its cards, the routes its tiles
 * open, the link card that leaves the app, and galleries that open without a connection. Sizes are
 * worked out from a window 412 pixels wide. Tests that click a gallery tile add
 * WITHOUT_INTERSTITIALS to the address, or an ad could come between the click and the gallery. The
 * cards low on the page are reached by scrollThrough before they are measured or clicked.
 */
import type { Locator, Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { adFailures, answerOutsideLinks, heading } from './support/journeySteps';
import { DASHBOARD, GALLERY_ROUTES } from './support/routes';

// The web stand-in's interstitials are told to fail, so a tile's navigation goes ahead at once.
const WITHOUT_INTERSTITIALS = adFailures('interstitial');

const browser = journeyBrowser();

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A gallery's picture list comes in a script of its own.
const GALLERY_CHUNK = /\/gallery\d+-[0-9a-f]+\.js$/;

/** Scrolls the dashboard to its end with the mouse wheel, as a person would. */
async function scrollThrough(page: Page): Promise<void> {
  const scroller = page.getByTestId('dashboard-scroll');
  // The wheel scrolls whatever lies under the pointer, so the pointer first goes to the middle of
  // the 412 pixel width.
  await page.mouse.move(206, 450);
  // A bound against endless scrolling: 30 steps of 500 come to 15000 pixels. A longer page is
  // simply left where it is, without an error.
  for (let step = 0; step < 30; step++) {
    // One pixel of tolerance, because scrollTop can be a fraction while the two heights are
    // rounded.
    const atEnd = await scroller.evaluate(
      (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
    );
    if (atEnd) return;
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(60);
  }
}

/**
 * Positions are relative to the window, so boxes can be compared only while the scroll position
 * stays the same. Content scrolled off the top has a negative y.
 */
async function boxOf(locator: Locator) {
  const box = await locator.first().boundingBox();
  if (!box) throw new Error('Not on the page');
  return box;
}

describe('the dashboard', () => {
  it('shows its layout top to bottom, the pairs side by side, with no app bar', async () => {
    const { page, context, errors } = await openPage(browser(), DASHBOARD);
    await heading(page, 'Corvantis').waitFor();
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await scrollThrough(page);

    const order = [
      heading(page, 'Corvantis'),
      card(page, 'Corvantis'),
      heading(page, 'more wallpapers'),
      card(page, 'japanese wallpaper'),
      heading(page, 'Favourites'),
      card(page, 'mexican wallpaper'),
      heading(page, 'more apps'),
      card(page, 'more apps'),
    ];
    const tops = [];
    for (const locator of order) tops.push((await boxOf(locator)).y);
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // The carousel holds galleries 1 and 2 in one strip, as wide as the screen times 0.705.
    const first = await boxOf(card(page, 'Corvantis'));
    const second = await boxOf(card(page, 'indian flag wallpaper'));
    expect(second.x).toBeGreaterThan(first.x);
    expect(Math.abs(second.y - first.y)).toBeLessThan(1);

    for (const [left, right] of [
      ['japanese wallpaper', 'cool galaxy wallpaper'],
      ['mexican wallpaper', 'american flag wallpapers'],
    ]) {
      const a = await boxOf(card(page, left));
      const b = await boxOf(card(page, right));
      expect(Math.abs(a.y - b.y)).toBeLessThan(1);
      // The right card starts no earlier than the left one ends, give or take a pixel of rounding.
      expect(b.x).toBeGreaterThan(a.x + a.width - 1);
    }

    // Gallery tiles 3 and 4: half the width wide (less margins) and three quarters of it tall.
    const tall = await boxOf(card(page, 'japanese wallpaper'));
    // Three quarters of 412 is 309, so the card is about 304 tall once 5 pixels of margin are
    // taken off.
    expect(tall.height + 5).toBeCloseTo((412 * 3) / 4, 0);
    const link = await boxOf(card(page, 'more apps'));
    // Half of 412 is 206, which leaves about 186 for the card and 20 for its margins.
    expect(link.height + 20).toBeCloseTo(412 / 2, 0);
    // Refused connections are left out of the check; any other error fails it.
    expect(errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
    await context.close();
  });

  it.each([
    ['a dashboard tile', 'japanese wallpaper', GALLERY_ROUTES['japanese wallpaper']],
    ['a carousel tile', 'indian flag wallpaper', GALLERY_ROUTES['indian flag wallpaper']],
  ])("opens a gallery's route from %s", async (_name, title, route) => {
    const { page, context } = await openPage(browser(), DASHBOARD + WITHOUT_INTERSTITIALS);
    await card(page, title).click();
    await heading(page, title).waitFor();
    expect(new URL(page.url()).pathname).toBe(route);
    await context.close();
  });

  it('opens the link card outside the app and stays where it was', async () => {
    const { page, context } = await openPage(browser(), DASHBOARD);
    await heading(page, 'Corvantis').waitFor();
    await scrollThrough(page);
    // Set up before the click, so that the new tab's request is already answered for.
    await answerOutsideLinks(context);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // tab's opening.
    const opened = context.waitForEvent('page');
    await card(page, 'more apps').click();
    const tab = await opened;
    await tab.waitForURL(/play\.google\.com/);
    expect(tab.url()).toBe(
      'https://play.google.com/store/search?q=pub%3A%20Lumenvale%20Studio&c=apps',
    );
    expect(new URL(page.url()).pathname).toBe(DASHBOARD);
    await context.close();
  });

  it('fetches its galleries’ pictures while it waits, so one opens after the connection drops', async () => {
    const { page, context, errors } = await openPage(browser(), DASHBOARD + WITHOUT_INTERSTITIALS);
    await heading(page, 'Corvantis').waitFor();
    // Nothing on the page shows it: the scripts' arrival is what says the pictures are in.
    await page.waitForFunction(
      ({ pattern, count }) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)).length ===
        count,
      { pattern: GALLERY_CHUNK.source, count: Object.keys(GALLERY_ROUTES).length },
      { timeout: 30_000 },
    );

    // Only now, with one script in for each gallery, may the connection go: a script still to come
    // would fail to load.
    await context.setOffline(true);
    await card(page, 'japanese wallpaper').click();
    await heading(page, 'japanese wallpaper').waitFor();
    // The heading alone would not prove the point, since it could show without the picture list; a
    // thumbnail's button needs the list.
    await page.getByRole('button', { name: 'Rising Sun', exact: true }).waitFor();
    expect(await page.getByText('Network error').count()).toBe(0);
    expect(errors.filter((e) => !/ERR_(CONNECTION_REFUSED|INTERNET_DISCONNECTED)/.test(e))).toEqual(
      [],
    );
    await context.close();
  });
});
