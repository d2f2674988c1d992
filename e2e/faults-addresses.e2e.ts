/*
 * Opens the web app at addresses typed by hand and checks which screen appears, what the address
 * bar then says and where Back leads. Each journey takes its own page from the shared browser,
 * walks it through role and label lookups, and ends by expecting no page errors before closing its
 * context. The swipe journey also compares history length before and after, and drives the touch
 * screen through raw DevTools events.
 */
import type { Page } from 'playwright-core';

import { journeyBrowser } from './support/browser';
import {
  adFailures,
  back,
  button,
  heading,
  pathOf,
  phonePage,
  readUntil,
} from './support/journeySteps';
import { DASHBOARD, GALLERY_ROUTES } from './support/routes';

const GALLERY = GALLERY_ROUTES['japanese wallpaper'];
// No interstitial comes between the screens these journeys walk.
const QUIET = adFailures('interstitial');

const browser = journeyBrowser();

/**
 * Moving to a new entry makes this number grow, while replacing the current address leaves it
 * alone.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** What a screen shows first, by the address it was opened at. */
const ABOUT = (page: Page) => heading(page, '"Corvantis"');
const JAPANESE = (page: Page) => heading(page, 'japanese wallpaper');
const SPLASH = (page: Page) => page.getByLabel('Splash screen');

describe('odd addresses typed on the web', () => {
  // Each row holds the typed address, the locator that proves which screen came up, and the path
  // expected afterwards. GALLERY already starts with a slash, so the fourth row begins with two.
  it.each<[string, (page: Page) => ReturnType<typeof heading>, string]>([
    ['//about', ABOUT, '/about'],
    ['/\\about', ABOUT, '/about'],
    ['///about//', ABOUT, '/about'],
    [`/${GALLERY}`, JAPANESE, GALLERY],
    [`//${GALLERY.slice(1)}/`, JAPANESE, GALLERY],
    // Nothing a route can be: the initial route, the splash.
    ['//evil.example/about', SPLASH, '/'],
    ['/no/such/screen', SPLASH, '/'],
  ])('%s opens a screen, and the address bar names it', async (address, shown, path) => {
    const { page, context, errors, open } = await phonePage(browser());
    await open(address);
    await shown(page).waitFor();
    // The path is polled because the screen can be visible before the address bar has been
    // rewritten.
    expect(
      await readUntil(
        async () => pathOf(page),
        (p) => p === path,
      ),
    ).toBe(path);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('screens opened straight from an address', () => {
  it.each([
    ['a picture', `${GALLERY}/picture/3`, button, 'SET AS WALLPAPER'],
    [
      'a picture that does not exist',
      `${GALLERY}/picture/999`,
      heading,
      'This picture does not exist.',
    ],
    ['a gallery', GALLERY, heading, 'japanese wallpaper'],
    ['About', '/about', heading, '"Corvantis"'],
  ] as const)('%s: Back goes to the dashboard', async (_name, address, role, name) => {
    const { page, context, errors, open } = await phonePage(browser());
    await open(address + QUIET);
    await role(page, name).waitFor();
    await back(page, heading(page, 'Corvantis'));
    expect(pathOf(page)).toBe(DASHBOARD);
    // The heading alone would not show that the dashboard's content is there to use, so a gallery
    // button is awaited too.
    await button(page, 'japanese wallpaper').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the viewer's address follows the page in view, in place; a reload shows that picture", async () => {
    const { page, context, errors, open } = await phonePage(browser());
    await open(`${GALLERY}/picture/0` + QUIET);
    await button(page, 'SET AS WALLPAPER').waitFor();
    const first = await page.getByRole('heading').textContent();
    const depth = await historyLength(page);
    // Two swipes from picture 0 pass picture 1 and end on picture 2.
    for (let swipes = 0; swipes < 2; swipes++) {
      const before = pathOf(page);
      await swipeLeft(page);
      await readUntil(
        async () => pathOf(page),
        (p) => p !== before,
      );
      // The page settles before the next finger comes down.
      await page.waitForTimeout(1000);
    }
    expect(pathOf(page)).toBe(`${GALLERY}/picture/2`);
    // An unchanged depth means both swipes replaced the address, so Back need not step through
    // each picture viewed.
    expect(await historyLength(page)).toBe(depth);
    const shown = await page.getByRole('heading').textContent();
    expect(shown).not.toBe(first);

    await page.reload();
    await button(page, 'SET AS WALLPAPER').waitFor();
    expect(await page.getByRole('heading').textContent()).toBe(shown);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** One finger from right to left across the picture, through the DevTools protocol. */
async function swipeLeft(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // The same id in every event makes them one finger, and the fixed y keeps the drag level.
  const at = (x: number) => [{ x, y: 450, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(360) });
  // Ten moves of 32 pixels take the finger from x 360 to x 40, about one move per 60 Hz frame.
  for (let step = 1; step <= 10; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(360 - 32 * step),
    });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list when the last finger lifts.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
