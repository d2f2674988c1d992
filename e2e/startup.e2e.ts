import type { Page, Route } from 'playwright-core';

import { baseUrl, journeyBrowser } from './support/browser';
import {
  adFailures,
  button,
  catchCrashReports,
  heading,
  pathOf,
  phonePage,
  quickSplash,
  readUntil,
  resetAnalytics,
} from './support/journeySteps';
import { DASHBOARD, GALLERY_ROUTES } from './support/routes';

const TEXT_FONT = /\/(Lato|Roboto)_\w+\.[0-9a-f]+\.ttf$/;
const ICON_FONT = /\/(FontAwesome5_Solid|MaterialIcons)\.[0-9a-f]+\.ttf$/;
const CRASH_CHUNK = /\/sentryCrashReporting-[0-9a-f]+\.js$/;
const VIEWER_CHUNK = /\/GestureViewerScreen-[0-9a-f]+\.js$/;
// Labels only the web's stand-in ads carry: a script that holds one holds the ads' code.
const AD_CODE = ['Test banner ad', 'Test native ad'];

const browser = journeyBrowser();

beforeEach(resetAnalytics);

/** Opens a path without waiting for the page's load event, which held fonts would keep back. */
async function openHeld(page: Page, path: string): Promise<void> {
  await page.goto(baseUrl() + path, { waitUntil: 'commit' });
}

/** Every script the page asks for, with the time since it opened. */
function scriptRequests(page: Page): { path: string; at: number }[] {
  const requests: { path: string; at: number }[] = [];
  const opened = Date.now();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) requests.push({ path, at: Date.now() - opened });
  });
  return requests;
}

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** The start times, in the page's clock, of the scripts it requested. */
function scriptStarts(page: Page): Promise<{ path: string; startTime: number }[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }))
      .filter((entry) => entry.path.endsWith('.js')),
  );
}

describe('start-up on the web', () => {
  it('draws the splash before the text fonts arrive and hands over once they are in, never waiting for icons', async () => {
    const { page, context, errors } = await phonePage(browser());
    await quickSplash();
    const heldTextFonts: Route[] = [];
    await page.route(TEXT_FONT, (route) => {
      heldTextFonts.push(route);
    });
    // The icon fonts never come.
    await page.route(ICON_FONT, () => undefined);

    await openHeld(page, '/');
    await page.getByLabel('Splash screen').waitFor();
    await page.getByRole('img', { name: 'Corvantis' }).waitFor();
    // Well past the one second asked for: the splash stays while the text fonts are missing.
    await page.waitForTimeout(2500);
    expect(pathOf(page)).toBe('/');
    expect(heldTextFonts.length).toBeGreaterThan(0);

    for (const route of heldTextFonts.splice(0)) await route.continue();
    await page.unroute(TEXT_FONT);
    await heading(page, 'Corvantis').waitFor();
    expect(pathOf(page)).toBe(DASHBOARD);
    // The dashboard's text is drawn in its own font, not a stand-in.
    const family = await heading(page, 'Corvantis').evaluate(
      (element) => getComputedStyle(element).fontFamily,
    );
    expect(family).toMatch(/^(Lato|Roboto)_/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fetches the splash’s pictures first, as screen-sized WebP, and the text fonts after them', async () => {
    const { page, context, errors } = await phonePage(browser());
    await quickSplash();
    const order: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (TEXT_FONT.test(path)) order.push('text font asked for');
      else if (/\.(png|jpg|webp)$/.test(path)) order.push(`${path} asked for`);
    });
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/launch/') && path.endsWith('.webp')) order.push(`${path} in`);
    });
    const fontAskedFor = page.waitForRequest(TEXT_FONT);

    await openHeld(page, '/');
    await page.getByLabel('Splash screen').waitFor();
    await page.getByRole('img', { name: 'Corvantis' }).waitFor();
    await fontAskedFor;
    // The page asks for both pictures (for its pixel ratio, 1 here) before any of the app's
    // code has run; the app draws those very files, and asks for its text fonts once they are in.
    const pictures = ['/launch/splash_1629216096433@1x.webp', '/launch/file_1629209130016@1x.webp'];
    const firstFont = order.indexOf('text font asked for');
    // (A file the page has already is drawn from the browser's cache, which may count again.)
    expect([...new Set(order.slice(0, firstFont))].sort()).toEqual(
      pictures.flatMap((path) => [`${path} asked for`, `${path} in`]).sort(),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a dashboard opened by its address waits for the text fonts only', async () => {
    const { page, context, errors } = await phonePage(browser());
    await page.route(ICON_FONT, () => undefined);
    await openHeld(page, DASHBOARD);
    await heading(page, 'Corvantis').waitFor();
    await button(page, 'japanese wallpaper').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('paints the first screen without crash reporting or the viewer; each comes when it is needed', async () => {
    const { page, context, errors, open } = await phonePage(browser());
    const requests = scriptRequests(page);
    await open('/');
    await page.getByLabel('Splash screen').waitFor();
    const fcp = await firstContentfulPaint(page);
    const beforePaint = (await scriptStarts(page)).filter((s) => s.startTime <= fcp);
    expect(beforePaint.length).toBeGreaterThan(0);
    expect(
      beforePaint.filter((s) => CRASH_CHUNK.test(s.path) || VIEWER_CHUNK.test(s.path)),
    ).toEqual([]);

    // Crash reporting arrives on its own once the first screen is up; the viewer does not.
    const loaded = await readUntil(
      async () => requests.map((r) => r.path),
      (paths) => paths.some((path) => CRASH_CHUNK.test(path)),
    );
    expect(loaded.filter((path) => CRASH_CHUNK.test(path))).toHaveLength(1);
    expect(loaded.some((path) => VIEWER_CHUNK.test(path))).toBe(false);

    await open(GALLERY_ROUTES['japanese wallpaper'] + adFailures('interstitial'));
    await heading(page, 'japanese wallpaper').waitFor();
    await page.getByTestId('tile-0').click();
    await button(page, 'SET AS WALLPAPER').waitFor();
    expect(requests.filter((r) => VIEWER_CHUNK.test(r.path))).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the splash before any of the ads’ code is asked for; it comes for the dashboard', async () => {
    const { page, context, errors, open } = await phonePage(browser());
    await quickSplash();
    // The scripts asked for by the moment the splash enters the page, read in the page itself.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[aria-label="Splash screen"]')) return;
        observer.disconnect();
        (window as { __scriptsAtSplash?: string[] }).__scriptsAtSplash = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js'));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    const requests = scriptRequests(page);
    const holdingAds = async (paths: readonly string[]) => {
      const held = await Promise.all(
        paths.map(async (path) => {
          const code = await (await page.request.get(baseUrl() + path)).text();
          return AD_CODE.some((label) => code.includes(label));
        }),
      );
      return paths.filter((_, i) => held[i]);
    };

    await open('/');
    await page.getByLabel('Splash screen').waitFor();
    const atSplash = await page.evaluate(
      () => (window as { __scriptsAtSplash?: string[] }).__scriptsAtSplash ?? [],
    );
    expect(atSplash.length).toBeGreaterThan(0);
    expect(await holdingAds(atSplash)).toEqual([]);

    await heading(page, 'Corvantis').waitFor();
    expect(pathOf(page)).toBe(DASHBOARD);
    const later = requests.map((r) => r.path).filter((path) => !atSplash.includes(path));
    expect((await holdingAds(later)).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports an error raised before crash reporting has arrived, once', async () => {
    const { page, context, open } = await phonePage(browser());
    const reports = await catchCrashReports(context);
    const requests = scriptRequests(page);
    // Thrown as soon as the splash is in the page: the app's error trap is set, the client is not.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[aria-label="Splash screen"]')) return;
        observer.disconnect();
        (window as { __thrownAt?: number }).__thrownAt = performance.now();
        setTimeout(() => {
          throw new Error('Early fault');
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await open('/');
    await page.getByLabel('Splash screen').waitFor();

    const sent = await readUntil(
      async () => reports(),
      (all) => all.length > 0,
      8000,
    );
    expect(sent).toEqual([expect.objectContaining({ exception: 'Error: Early fault' })]);
    const thrownAt = await page.evaluate(() => (window as { __thrownAt?: number }).__thrownAt);
    const chunk = (await scriptStarts(page)).find((s) => CRASH_CHUNK.test(s.path));
    expect(chunk?.startTime).toBeGreaterThan(thrownAt ?? Infinity);
    expect(requests.filter((r) => CRASH_CHUNK.test(r.path))).toHaveLength(1);
    await page.waitForTimeout(1000);
    expect(reports()).toHaveLength(1);
    await context.close();
  });
});
