import type { Locator, Page } from 'playwright-core';

import { baseUrl, journeyBrowser, openPage, phonePage } from './support/browser';
import {
  back,
  heading,
  pathOf,
  pictureFileName,
  tapThrough,
  wheelGrid,
} from './support/journeySteps';
import { GALLERY_ROUTES } from './support/routes';

// Each gallery's route and the number of its pictures.
const GALLERIES: readonly (readonly [string, number])[] = [
  [GALLERY_ROUTES.Corvantis, 33],
  [GALLERY_ROUTES['indian flag wallpaper'], 46],
  [GALLERY_ROUTES['japanese wallpaper'], 42],
  [GALLERY_ROUTES['cool galaxy wallpaper'], 42],
  [GALLERY_ROUTES['mexican wallpaper'], 51],
  [GALLERY_ROUTES['american flag wallpapers'], 52],
];
const FIRST = GALLERIES[0][0];

const browser = journeyBrowser();

/** The thumbnails, in grid order, as their buttons. */
function tiles(page: Page): Locator {
  return page.locator('[data-testid^="tile-"]:not([data-testid^="tile-image-"])');
}

function tile(page: Page, index: number): Locator {
  return page.getByTestId(`tile-${index}`);
}

function grid(page: Page): Locator {
  return page.getByTestId('gallery-grid');
}

/** The ids of the thumbnails drawn now. */
function drawnTiles(page: Page): Promise<string[]> {
  return tiles(page).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
}

/**
 * Waits until the grid's view is drawn from its top to its bottom edge (past the last row, once
 * that is drawn), as a person waits for the screen to fill before reading it.
 */
function viewDrawn(page: Page, last: number): Promise<unknown> {
  return page.waitForFunction((lastId) => {
    const grid = document.querySelector('[data-testid="gallery-grid"]');
    if (!grid) return false;
    const frame = grid.getBoundingClientRect();
    const rows = [...grid.querySelectorAll('[data-testid="gallery-row"]')].map((row) =>
      row.getBoundingClientRect(),
    );
    const end = document.querySelector(`[data-testid="${lastId}"]`)?.getBoundingClientRect();
    // Rows keep a few pixels between them.
    const drawnAt = (y: number) =>
      (end !== undefined && y > end.bottom) ||
      rows.some((row) => row.top - 5 <= y && y <= row.bottom + 5);
    return [frame.top + 1, frame.top + frame.height / 2, frame.bottom - 1].every(drawnAt);
  }, `tile-${last}`);
}

/**
 * Scrolls the grid to its end with the mouse wheel, less than a screen at a time, noting every
 * thumbnail drawn on each screen.
 */
async function scrollThrough(page: Page, last: number): Promise<Set<string>> {
  const seen = new Set<string>();
  const box = await grid(page).boundingBox();
  if (!box) throw new Error('No grid on the page');
  for (let step = 0; step < 60; step++) {
    await viewDrawn(page, last);
    for (const id of await drawnTiles(page)) seen.add(id);
    const atEnd = await grid(page).evaluate(
      (node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
    );
    if (atEnd && step > 0) break;
    await wheelGrid(page, Math.min(700, box.height * 0.75));
  }
  return seen;
}

/** A finger on the screen, through the DevTools protocol (Playwright only taps). */
async function dragFinger(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await page.getByRole('progressbar', { name: 'Pull to refresh' }).waitFor();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('a photo gallery', () => {
  it.each(GALLERIES)('%s shows its %p thumbnails when scrolled through', async (route, count) => {
    const { page, context, errors } = await openPage(browser(), route);
    await tile(page, 0).waitFor();
    const seen = await scrollThrough(page, count - 1);
    expect(seen.size).toBe(count);
    expect(seen).toContain(`tile-${count - 1}`);
    expect(await page.locator('[aria-label="Picture could not be loaded"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws square thumbnails from the small variants, two columns with 4 px between them', async () => {
    const { page, context } = await openPage(browser(), FIRST);
    const first = tile(page, 0);
    await first.waitFor();
    const a = await first.boundingBox();
    const b = await tile(page, 1).boundingBox();
    const c = await tile(page, 2).boundingBox();
    expect(a!.width).toBeCloseTo(a!.height, 0);
    expect(b!.x - (a!.x + a!.width)).toBeCloseTo(4, 0);
    expect(c!.y - (a!.y + a!.height)).toBeCloseTo(4, 0);
    expect(c!.x).toBeCloseTo(a!.x, 0);
    const image = first.locator('img');
    expect(await decodedWidth(image)).toBeGreaterThan(0);
    expect(await image.getAttribute('src')).toMatch(/\/thumbs\//);
    await context.close();
  });

  it.each([
    [1, '256'],
    [2, '512'],
  ])(
    'at a density of %s, three-column cells take the %s px thumbnails, decoded as finely as shown',
    async (density, size) => {
      const context = await browser().newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: density,
      });
      const page = await context.newPage();
      await page.goto(baseUrl() + GALLERIES[5][0]);
      const first = tile(page, 0);
      await first.waitFor();
      const image = first.locator('img');
      expect(await image.getAttribute('src')).toContain(`/thumbs/${size}/`);
      const shorter = await image.evaluate((img: HTMLImageElement) =>
        img.decode().then(() => Math.min(img.naturalWidth, img.naturalHeight)),
      );
      const cell = (await first.boundingBox())!.width * density;
      expect(shorter).toBeGreaterThanOrEqual(Math.floor(cell));
      await context.close();
    },
  );

  it('opens the viewer on the third picture when its thumbnail is tapped', async () => {
    const { page, context, errors } = await openPage(browser(), FIRST);
    const third = tile(page, 2);
    await third.waitFor();
    const title = await third.getAttribute('aria-label');
    await third.click();
    await page.waitForURL((url) => url.pathname === `${FIRST}/picture/2`);
    await page.getByRole('heading', { name: title!, exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the grid under the viewer: back returns to the same place in it', async () => {
    const { page, context } = await openPage(browser(), FIRST);
    await tile(page, 0).waitFor();
    const box = (await grid(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1000);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-grid"]')?.scrollTop === 1000,
    );
    await tile(page, 10).click();
    await page.waitForURL((url) => url.pathname.endsWith('/picture/10'));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === FIRST);
    await tile(page, 10).waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-grid"]')?.scrollTop === 1000,
      undefined,
      { timeout: 5000 },
    );
    await context.close();
  });

  it('refreshes on a pull from the top and redraws the same thumbnails', async () => {
    const { page, context, errors } = await openPage(browser(), FIRST);
    await tile(page, 3).waitFor();
    const box = (await grid(page).boundingBox())!;
    await dragFinger(page, box.x + box.width / 2, box.y + 20, box.y + 300);
    const refreshing = page.getByRole('progressbar', { name: 'Refreshing' });
    await refreshing.waitFor();
    await refreshing.waitFor({ state: 'detached' });
    // Letting go refreshes; it does not open the picture under the finger.
    expect(new URL(page.url()).pathname).toBe(FIRST);
    await tile(page, 3).waitFor();
    expect(await tiles(page).count()).toBeGreaterThan(4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('does not refresh when the pull is let go too early', async () => {
    const { page, context } = await openPage(browser(), FIRST);
    await tile(page, 0).waitFor();
    const box = (await grid(page).boundingBox())!;
    await dragFinger(page, box.x + box.width / 2, box.y + 20, box.y + 80);
    await page.getByRole('progressbar', { name: 'Pull to refresh' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
    await context.close();
  });

  it('keeps the grid as it is when dragged to its very end', async () => {
    const { page, context } = await openPage(browser(), FIRST);
    await tile(page, 0).waitFor();
    const seen = await scrollThrough(page, 32);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
    expect(seen.size).toBe(33);
    await tile(page, 32).waitFor();
    expect(await tiles(page).last().getAttribute('data-testid')).toBe('tile-32');
    await context.close();
  });

  it('shows the error icon in a thumbnail that cannot be loaded, and the others as usual', async () => {
    const { context, page } = await openPageWithBrokenSecondThumbnail();
    const broken = tile(page, 1).locator('[aria-label="Picture could not be loaded"]');
    await broken.waitFor();
    expect(await decodedWidth(tile(page, 0).locator('img'))).toBeGreaterThan(0);
    expect(await tile(page, 0).locator('[aria-label="Picture could not be loaded"]').count()).toBe(
      0,
    );
    await context.close();
  });
});

describe('a gallery many screens long', () => {
  // A short window makes the largest gallery (18 rows) seven screens long.
  const SHORT = { width: 412, height: 360 };
  const [LONGEST, COUNT] = GALLERIES[5];
  const LAST = COUNT - 1;

  /** Whether all of `target` is on the screen, inside the grid's frame. */
  async function inView(page: Page, target: Locator): Promise<boolean> {
    if ((await target.count()) === 0) return false;
    const [box, frame] = [await target.boundingBox(), await grid(page).boundingBox()];
    return !!box && !!frame && box.y >= frame.y && box.y + box.height <= frame.y + frame.height + 1;
  }

  /** Wheels the grid a screen at a time until all of `target` is in view. */
  async function scrollUntilVisible(page: Page, target: Locator, delta: number): Promise<void> {
    for (let step = 0; step < 40 && !(await inView(page, target)); step++) {
      const atEnd = await grid(page).evaluate(
        (node, down) =>
          down ? node.scrollTop + node.clientHeight >= node.scrollHeight - 1 : node.scrollTop === 0,
        delta > 0,
      );
      // At the end of the way the grid can go, the rows there are still being drawn.
      if (atEnd && step > 0) {
        await target.waitFor();
        break;
      }
      await wheelGrid(page, delta);
    }
    expect(await inView(page, target)).toBe(true);
  }

  /** The longest gallery on the short phone, its first thumbnail drawn. */
  async function openLongest() {
    const phone = await phonePage(browser());
    await phone.page.setViewportSize(SHORT);
    await phone.open(LONGEST);
    await tile(phone.page, 0).waitFor();
    return phone;
  }

  it('scrolls to its last picture holding only the rows near the view, and back to the top', async () => {
    const phone = await openLongest();
    const { page } = phone;

    await scrollUntilVisible(page, tile(page, LAST), SHORT.height);
    expect(await decodedWidth(tile(page, LAST).locator('img'))).toBeGreaterThan(0);
    // The rows between the first screen and the view have left the page.
    expect(await tile(page, 20).count()).toBe(0);
    expect(await tiles(page).count()).toBeLessThan(COUNT);

    await scrollUntilVisible(page, tile(page, 20), -SHORT.height);
    expect(await decodedWidth(tile(page, 20).locator('img'))).toBeGreaterThan(0);
    expect(await page.locator('[aria-label="Picture could not be loaded"]').count()).toBe(0);
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  /** The computed style of the layer a tile's picture, or its spinner, fades in. */
  function layerStyle(target: Locator) {
    return target.evaluate((node) => {
      const style = getComputedStyle(node.parentElement!);
      return { opacity: style.opacity, fade: style.transitionDuration };
    });
  }

  const turns = (spinner: Locator) =>
    spinner.evaluate((node) => getComputedStyle(node).animationName !== 'none');

  it('turns a thumbnail’s spinner and fades its picture in only where it can be seen', async () => {
    const phone = await phonePage(browser());
    await phone.page.setViewportSize(SHORT);
    // Two thumbnails of the fourth row, drawn below the first screen, arrive when told to.
    const held = new Map<number, () => Promise<void>>();
    for (const index of [9, 10]) {
      const name = pictureFileName(LONGEST, index);
      await phone.context.route(new RegExp(`/copies/thumbs/\\d+/${name}\\.`), (route) => {
        held.set(index, () => route.continue());
      });
    }
    await phone.open(LONGEST);
    const { page } = phone;
    const spinner = (index: number) =>
      tile(page, index).getByRole('progressbar', { name: 'Loading picture' });
    await spinner(9).waitFor({ state: 'attached' });
    await spinner(10).waitFor({ state: 'attached' });
    expect(await inView(page, tile(page, 9))).toBe(false);
    expect(await turns(spinner(9))).toBe(false);

    // Arriving out of view, a picture is simply there, with no spinner left over it.
    await held.get(10)!();
    expect(await decodedWidth(tile(page, 10).locator('img'))).toBeGreaterThan(0);
    await spinner(10).waitFor({ state: 'detached' });
    expect(await layerStyle(tile(page, 10).locator('img'))).toEqual({ opacity: '1', fade: '0s' });

    // In view, the spinner turns, and the picture fades in once it arrives.
    await scrollUntilVisible(page, tile(page, 9), 100);
    await page.waitForFunction(
      (node) => node !== null && getComputedStyle(node).animationName !== 'none',
      await spinner(9).elementHandle(),
    );
    expect((await layerStyle(tile(page, 10).locator('img'))).opacity).toBe('1');
    expect(await layerStyle(tile(page, 9).locator('img'))).toEqual({ opacity: '0', fade: '0.5s' });
    await held.get(9)!();
    await spinner(9).waitFor({ state: 'detached' });
    expect(await layerStyle(tile(page, 9).locator('img'))).toEqual({ opacity: '1', fade: '0.5s' });
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  it('after a scroll, moves the keyboard from thumbnail to thumbnail in screen order', async () => {
    const phone = await openLongest();
    const { page } = phone;
    // Down to the end and back up: every row on the way has passed through the same few elements.
    await scrollUntilVisible(page, tile(page, LAST), SHORT.height);
    await scrollUntilVisible(page, tile(page, 20), -SHORT.height);
    await tile(page, 20).focus();

    // Once the grid is still, its thumbnails stand in the page in the order they have on the
    // screen, the order focus and reading follow.
    await page.waitForFunction(() => {
      const ids = [...document.querySelectorAll('[data-testid^="tile-"]')]
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^tile-\d+$/.test(id))
        .map((id) => Number(id.slice('tile-'.length)));
      return ids.includes(20) && ids.every((id, i) => i === 0 || id === ids[i - 1] + 1);
    });
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
    // The thumbnail focused before they were put back in order keeps the focus.
    expect(await focused()).toBe('tile-20');
    for (const next of [21, 22, 23]) {
      await page.keyboard.press('Tab');
      expect(await focused()).toBe(`tile-${next}`);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('tile-22');
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  it('opens its last picture and comes back to it in place', async () => {
    const phone = await openLongest();
    const { page } = phone;
    await scrollUntilVisible(page, tile(page, LAST), SHORT.height);
    const before = (await tile(page, LAST).boundingBox())!;
    const title = (await tile(page, LAST).getAttribute('aria-label'))!;

    await tapThrough(page, tile(page, LAST), heading(page, title));
    expect(pathOf(page)).toBe(`${LONGEST}/picture/${LAST}`);
    await back(page, tile(page, LAST));
    // The grid is where it was left: the picture's tile at the same place on the screen.
    await page.waitForFunction(
      (place) => {
        const box = document.querySelector(`[data-testid="${place.id}"]`)?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.y - place.y) < 1;
      },
      { id: `tile-${LAST}`, y: before.y },
    );
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});

/** The file name of the second picture of the first gallery. */
function secondThumbnailName(): string {
  return pictureFileName(FIRST, 1);
}

async function openPageWithBrokenSecondThumbnail() {
  const context = await browser().newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const broken = secondThumbnailName();
  await page.route(
    (url) => url.pathname.includes('/thumbs/') && url.pathname.includes(broken),
    (route) => route.abort('failed'),
  );
  await page.goto(baseUrl() + FIRST);
  return { context, page };
}

/** Waits for an image to be decoded and answers its natural width. */
function decodedWidth(image: Locator): Promise<number> {
  return image.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
}
