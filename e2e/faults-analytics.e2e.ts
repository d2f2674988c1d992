import type { Request, Route } from 'playwright-core';

import { controlUrl } from './support/analyticsServer';
import { analyticsUrl, journeyBrowser } from './support/browser';
import {
  appErrors,
  back,
  button,
  catchCrashReports,
  heading,
  pathOf,
  phonePage,
  readUntil,
} from './support/journeySteps';
import { DASHBOARD, GALLERY_ROUTES } from './support/routes';

const GALLERY = 'japanese wallpaper';
const PING_INTERVAL = ['30:00'];
// A request that never answers is given up after 15 s; the next ping is due 30 minutes after.
const AFTER_HUNG_REQUEST = ['00:16', '30:00'];

const browser = journeyBrowser();

type Answer = (route: Route) => Promise<void>;
const json =
  (body: string, status = 200): Answer =>
  (route) =>
    route.fulfill({ status, contentType: 'application/json; charset=utf-8', body });

const HUGE_PADDING = 'x'.repeat(8_000_000);
// Applied, this answer would keep the splash up for 10 s, past the journey's wait for the dashboard.
const LONG_SPLASH = { splashDelayMin: 10000, splashDelayMax: 10000 };

/** A compressed answer of a few hundred KiB that inflates to 512 MiB, splash keys first. */
const inflating: Answer = (route) => {
  const prefix = JSON.stringify(LONG_SPLASH).replace(/}$/, ', "padding": "');
  return route.continue({ url: controlUrl('inflating', { mib: '512', prefix }) });
};

/** A redirect to another origin (the same server under another name), whose answer is LONG_SPLASH. */
const redirectedAway: Answer = async (route) => {
  await fetch(controlUrl('answer'), {
    method: 'POST',
    body: JSON.stringify(LONG_SPLASH),
  });
  const elsewhere = new URL(route.request().url());
  elsewhere.hostname = 'localhost';
  await route.fulfill({
    status: 302,
    headers: { location: elsewhere.href, 'access-control-allow-origin': '*' },
  });
};

// [fault, how the service answers, how the clock moves on to the next ping]
const FAULTS: readonly (readonly [string, Answer, readonly string[]])[] = [
  ['a body that is not JSON', json('<html><body>Service busy</body></html>'), PING_INTERVAL],
  ['JSON that is not an object', json('[{"isEnabled": false}]'), PING_INTERVAL],
  [
    'keys of the wrong type',
    json(
      '{"isEnabled": "no", "interstitialDelay": "soon", "splashDelayMin": "1", "splashDelayMax": 2}',
    ),
    PING_INTERVAL,
  ],
  ['a 500', json('<h1>Internal Server Error</h1>', 500), PING_INTERVAL],
  ['a huge body', json(`{"padding": "${HUGE_PADDING}", "isEnabled": true}`), PING_INTERVAL],
  ['a compressed answer inflating to 512 MiB', inflating, PING_INTERVAL],
  ['a redirect to another origin', redirectedAway, PING_INTERVAL],
  // Left unanswered: the page gives the request up by itself.
  ['a server that never answers', () => new Promise<void>(() => undefined), AFTER_HUNG_REQUEST],
  ['the server down', (route) => route.abort('connectionrefused'), PING_INTERVAL],
];

describe('the app under a faulty analytics service', () => {
  it.each(FAULTS)(
    'with %s: the splash hands over, screens open, and pings go on every 30 minutes',
    async (_fault, answer, nextPingIn) => {
      const { page, context, errors, open } = await phonePage(browser());
      const crashReports = await catchCrashReports(context);
      const pings: URL[] = [];
      await page.route(
        (url) => url.href.startsWith(analyticsUrl()) && url.pathname === '/v3/ping/',
        (route) => {
          pings.push(new URL(route.request().url()));
          return answer(route);
        },
      );
      // The next ping is timed from the page's handling of an answer, so the clock moves on only
      // once the page is done with it: a slow answer (one inflating to 512 MiB on a busy machine)
      // would otherwise be read after the move, and the ping it times land behind it.
      let settled = 0;
      const onSettled = (request: Request) => {
        if (new URL(request.url()).pathname === '/v3/ping/') settled += 1;
      };
      page.on('requestfinished', onSettled);
      page.on('requestfailed', onSettled);
      // The page's clock runs as usual until it is moved on.
      await page.clock.install();
      await open('/');

      await page.getByLabel('Splash screen').waitFor();
      await page.waitForURL((url) => url.pathname === DASHBOARD, { timeout: 8000 });
      await button(page, GALLERY).click();
      await heading(page, GALLERY).waitFor();
      expect(pathOf(page)).toBe(GALLERY_ROUTES[GALLERY]);
      expect(pings).toHaveLength(1);

      const pingCount = async () => pings.length;
      // A request left unanswered is given up only once the clock moves on.
      const answered = nextPingIn !== AFTER_HUNG_REQUEST;
      for (const expected of [2, 3]) {
        if (answered) {
          await readUntil(
            async () => settled,
            (count) => count >= expected - 1,
            20_000,
          );
          // One turn of the page's task queue, behind what it queued on the answer's arrival.
          await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
        }
        for (const move of nextPingIn) await page.clock.fastForward(move);
        expect(await readUntil(pingCount, (count) => count >= expected)).toBe(expected);
      }
      expect(pings.slice(1).map((url) => url.searchParams.get('l'))).toEqual(['0', '0']);

      await back(page, heading(page, 'Corvantis'));
      expect(pathOf(page)).toBe(DASHBOARD);
      expect(crashReports()).toEqual([]);
      expect(appErrors(errors)).toEqual([]);
      await context.close();
    },
  );
});
