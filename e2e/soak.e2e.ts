/*
 * Repeats gallery visits and viewer openings in a single page and compares the heap and the number
 * of elements before and after, to find what closed screens leave behind. Ten rounds of each come
 * first as a warm-up, so that code and caches filled on first use don't count as growth. Both
 * helpers begin and end on the dashboard, so they can follow one another, and both take a starting
 * number, so the long run goes on where the warm-up stopped.
 */
import type { Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { back, button, heapAfterGc, pathOf, tapThrough } from './support/journeySteps';
import { DASHBOARD, GALLERY_ROUTES, GALLERY_TITLES } from './support/routes';

const GALLERY_VISITS = 100;
const VIEWER_CYCLES = 200;
const WARM_UP = 10;
// A leak check, not a measure: the heap may grow a little as code warms up, never without bound.
const HEAP_BOUND = 1.5;
const SOAK_TIME_LIMIT_MS = 5 * 60_000;

const browser = journeyBrowser();

const dashboard = (page: Page) => page.getByTestId('dashboard-scroll');
const grid = (page: Page) => page.getByTestId('tile-0');

/** Dashboard → a gallery's grid → back, `count` times round the galleries. */
async function visitGalleries(page: Page, from: number, count: number): Promise<void> {
  for (let visit = from; visit < from + count; visit++) {
    // The remainder goes round the galleries: with three of them, visits 10, 11 and 12 open
    // numbers 1, 2 and 0.
    const title = GALLERY_TITLES[visit % GALLERY_TITLES.length];
    await tapThrough(page, button(page, title), grid(page));
    expect(pathOf(page)).toBe(GALLERY_ROUTES[title]);
    await back(page, dashboard(page));
  }
}

/** In the first gallery: a thumbnail → the viewer → back, `count` times. */
async function openAndCloseViewer(page: Page, from: number, count: number): Promise<void> {
  await tapThrough(page, button(page, 'Corvantis'), grid(page));
  for (let cycle = from; cycle < from + count; cycle++) {
    // Keeps to tiles 0 to 7, so the gallery needs at least eight pictures; cycle 10 opens tile 2.
    const index = cycle % 8;
    await tapThrough(page, page.getByTestId(`tile-${index}`), button(page, 'SET AS WALLPAPER'));
    expect(pathOf(page)).toBe(`${GALLERY_ROUTES.Corvantis}/picture/${index}`);
    await back(page, grid(page));
  }
  await back(page, dashboard(page));
}

const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

describe('a long session', () => {
  it(
    `${GALLERY_VISITS} gallery visits and ${VIEWER_CYCLES} viewer openings: no console error, a bounded heap`,
    async () => {
      const { page, context, errors } = await openPage(browser(), DASHBOARD);
      await dashboard(page).waitFor();

      await visitGalleries(page, 0, WARM_UP);
      await openAndCloseViewer(page, 0, WARM_UP);
      const heapAtStart = await heapAfterGc(page);
      // Counted on the dashboard, as at the end; on different screens the two numbers could not be
      // compared.
      const elementsAtStart = await elementCount(page);

      // The warm-up counts towards the totals: 10 + 90 visits here and 10 + 190 openings below.
      await visitGalleries(page, WARM_UP, GALLERY_VISITS - WARM_UP);
      await openAndCloseViewer(page, WARM_UP, VIEWER_CYCLES - WARM_UP);
      const heapAtEnd = await heapAfterGc(page);

      expect(pathOf(page)).toBe(DASHBOARD);
      expect(errors).toEqual([]);
      // A heap of 40 MB at the start may be 60 MB at the end.
      expect(heapAtEnd).toBeLessThanOrEqual(HEAP_BOUND * heapAtStart);
      // Every screen that closed took its elements with it.
      expect(await elementCount(page)).toBeLessThanOrEqual(elementsAtStart * 1.1);
      await context.close();
    },
    SOAK_TIME_LIMIT_MS,
  );
});
