/*
 * Checks the usage pings the app sends, by opening it in a browser and asking the analytics server
 * what reached it. The tests steer that server through its control paths: a reset before each
 * test, in some an answer set before the page opens, and a read of the recorded requests
 * afterwards. Pings arrive in their own time, so the tests that count them poll until enough have
 * come.
 */
import { type AnalyticsRequest, controlUrl } from './support/analyticsServer';
import { journeyBrowser, openPage } from './support/browser';
import { DASHBOARD } from './support/routes';

const APP_KEY = '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4';

const browser = journeyBrowser();

/**
 * Only a call for 'requests' without a body is a GET; 'reset' has no body either, yet goes out as
 * a POST.
 */
async function control(path: string, body?: string): Promise<Response> {
  return fetch(controlUrl(path), {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    body,
  });
}

async function requests(): Promise<AnalyticsRequest[]> {
  return (await control('requests')).json() as Promise<AnalyticsRequest[]>;
}

/** What the server has been sent, once at least `count` requests have come. */
async function requestsOnceThere(count: number, timeoutMs = 5000): Promise<AnalyticsRequest[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const seen = await requests();
    // Running out of time throws nothing: the short list goes back and the caller's length check
    // fails on it. The list may also be longer than `count`.
    if (seen.length >= count || Date.now() > until) return seen;
    await new Promise((resume) => setTimeout(resume, 50));
  }
}

beforeEach(async () => {
  await control('reset');
});

describe('usage analytics', () => {
  it('sends the first ping at start with its keys in order', async () => {
    const startedAt = Date.now();
    const { page, context } = await openPage(browser(), '/');
    await page.getByLabel('Splash screen').waitFor();
    const pings = await requestsOnceThere(1);
    // None here means the export was built against another endpoint.
    expect(pings).toHaveLength(1);
    const [ping] = pings;
    expect(ping.path).toBe('/v3/ping/');
    expect(ping.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    const query = Object.fromEntries(ping.query);
    expect(query).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
    expect(Number(query._cb)).toBeGreaterThanOrEqual(startedAt);
    expect(query._cb).toMatch(/^[1-9]\d*$/);
    await context.close();
  });

  it('leaves the splash early when the service answers a one-second splash', async () => {
    // Has to come before the page opens, because the app pings at start.
    await control('answer', '{"splashDelayMin": 1000, "splashDelayMax": 1000}');
    const { page, context, errors } = await openPage(browser(), '/');
    await page.getByLabel('Splash screen').waitFor();
    const shownAt = Date.now();
    await page.waitForURL((url) => url.pathname === DASHBOARD, { timeout: 8000 });
    // One second of splash, with 1.5 seconds to spare for the navigation and the polling around
    // it.
    expect(Date.now() - shownAt).toBeLessThan(2500);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps working when the answer is not JSON', async () => {
    await control('answer', '<html>Service busy</html>');
    const { page, context, errors } = await openPage(browser(), '/');
    await page.getByLabel('Splash screen').waitFor();
    await page.waitForURL((url) => url.pathname === DASHBOARD, { timeout: 8000 });
    const paths = (await requests()).map((r) => r.path);
    // Fails when nothing was sent, which the next check would let through: every() is true for an
    // empty list.
    expect(paths[0]).toBe('/v3/ping/');
    expect(paths.every((path) => path === '/v3/ping/')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pings again with "f"=1 when the tab comes back to the foreground', async () => {
    const { page, context } = await openPage(browser(), DASHBOARD);
    // The start ping must be in before the tab is hidden, or the order of the two flags below
    // would not be certain.
    expect(await requestsOnceThere(1)).toHaveLength(1);
    await page.evaluate(() => {
      const setVisibility = (state: 'hidden' | 'visible') => {
        // Without `configurable`, the second call of setVisibility would throw on redefining the
        // property.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        Object.defineProperty(document, 'hidden', {
          value: state === 'hidden',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setVisibility('hidden');
      setVisibility('visible');
    });
    const flags = (await requestsOnceThere(2)).map((r) => Object.fromEntries(r.query));
    expect(flags.map((q) => `l=${q.l} f=${q.f}`)).toEqual(['l=1 f=0', 'l=0 f=1']);
    await context.close();
  });
});
