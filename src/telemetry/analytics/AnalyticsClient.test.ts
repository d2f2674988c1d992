/*
 * Pins down what the analytics client sends and how it acts on the answers, using a fake HTTP
 * layer, a fake app lifecycle and a faked clock. Each client pings on creation, so answers are
 * queued first and the shared start helper waits until that ping has settled. Tests then advance
 * time or emit lifecycle events to cause further pings, and read the request URLs, the log, the
 * ads switch, the spacing mock and the count of pending timers. The last group recomputes an
 * event's signature independently and compares the whole URL.
 */
import { createHmac } from 'node:crypto';

import type { AnalyticsConfig } from '../../config/serviceSettings';
import { systemTimers } from '../../lib/timers';
import { FakeHttp } from '../../platform/http/FakeHttp';
import { HttpBodyTooLargeError, HttpRedirectError } from '../../platform/http/httpErrors';
import { FakeLifecycle } from '../../platform/lifecycle/FakeLifecycle';
import { AnalyticsClient, PING_INTERVAL_MS, REQUEST_TIME_LIMIT_MS } from './AnalyticsClient';

/**
 * The endpoint has a path of its own, `/base`, which the expected URLs below do not contain:
 * requests go to `/v3/...` directly under the host.
 */
const CONFIG: AnalyticsConfig = {
  endpoint: 'https://analytics.lumenvale.example/base',
  appKey: '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4',
  key: '5f3a9c1e',
  enabled: true,
};
/**
 * A fixed start makes the time-based parameters `_cb` and `t` exact values that the tests can
 * compare.
 */
const START = 1766262000000;

/**
 * Returns pairs instead of an object so that the order of the parameters, and any repeated one,
 * stays visible to the comparison. A value must have its own "=" escaped, since only the part up
 * to the next "=" is kept.
 */
function queryOf(url: string): [string, string][] {
  const query = url.slice(url.indexOf('?') + 1);
  return query.split('&').map((pair) => {
    const [k, v] = pair.split('=');
    return [decodeURIComponent(k), decodeURIComponent(v)];
  });
}

function flagsOf(url: string): string {
  const query = Object.fromEntries(queryOf(url));
  return `l=${query.l} f=${query.f}`;
}

/**
 * Advancing by zero moves no time but runs the pending promise callbacks, so a request that is
 * answered at once is fully handled afterwards.
 */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * The first answer goes to the ping that creation sends, and further ones to the requests after
 * it, in order. They must be queued before `create`, or that ping would miss its answer.
 */
async function startClient(...firstAnswers: Parameters<FakeHttp['answerNext']>) {
  const http = new FakeHttp();
  http.answerNext(...firstAnswers);
  const lifecycle = new FakeLifecycle();
  const log: string[] = [];
  const spacing = { setInterstitialInterval: jest.fn() };
  const client = AnalyticsClient.create(CONFIG, spacing, {
    http,
    lifecycle,
    timers: systemTimers,
    random: () => 0,
    log: (line) => log.push(line),
  });
  await settle();
  return { client, http, lifecycle, log, spacing };
}

const body = (text: string) => ({ kind: 'body', body: text }) as const;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AnalyticsClient.instance', () => {
  it('fails with "No initialized" before the client is created, and is the client after', () => {
    // The instance is kept by the module, and other tests here create one. A separate module
    // registry gives this test a class on which `create` has not yet been called.
    jest.isolateModules(() => {
      const { AnalyticsClient: Fresh } =
        jest.requireActual<typeof import('./AnalyticsClient')>('./AnalyticsClient');
      expect(() => Fresh.instance).toThrow(new Error('No initialized'));
      // Passing undefined for the spacing shows that a client can be created without any
      // interstitials to control.
      const client = Fresh.create(CONFIG, undefined, {
        http: new FakeHttp(),
        lifecycle: new FakeLifecycle(),
        timers: systemTimers,
        random: Math.random,
        log: () => undefined,
      });
      expect(Fresh.instance).toBe(client);
    });
  });
});

describe('pings', () => {
  it('pings at once with the launch flag, then every 30 minutes without it', async () => {
    const { http } = await startClient();
    expect(http.urls).toHaveLength(1);
    // Compared as an ordered list, so a parameter that is added, dropped or moved fails the test.
    expect(queryOf(http.urls[0])).toEqual([
      ['_v', '3'],
      ['a', CONFIG.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(START)],
    ]);
    expect(http.urls[0].startsWith('https://analytics.lumenvale.example/v3/ping/?')).toBe(true);

    // One millisecond short of the interval must send nothing; the next millisecond must send the
    // ping. Together they fix the interval exactly.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.urls.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=0']);
    expect(Object.fromEntries(queryOf(http.urls[1]))._cb).toBe(String(START + PING_INTERVAL_MS));
    expect(jest.getTimerCount()).toBe(1);
  });

  it('going to the background cancels the timer; coming back pings at once with "f"=1', async () => {
    const { http, lifecycle } = await startClient();
    await jest.advanceTimersByTimeAsync(60_000);
    lifecycle.emit('paused');
    expect(jest.getTimerCount()).toBe(0);
    // A whole interval passes in the background to show that the ping is really cancelled and not
    // just late.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    expect(http.urls.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=1']);
    // The return flag belongs to one ping only: the regular ping an interval later carries 0
    // again.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.urls.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('takes a "resumed" without a "paused" before it as no return to the foreground', async () => {
    const { http, lifecycle } = await startClient();
    lifecycle.emit('resumed');
    await settle();
    expect(http.urls).toHaveLength(1);
  });

  it('keeps one pending ping when pings overlap', async () => {
    const { http, lifecycle, client } = await startClient();
    // Queued for the ping that the return to the foreground sends; the direct `ping()` below is
    // answered normally while this one still hangs.
    http.answerNext({ kind: 'hang' });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    await client.ping();
    expect(jest.getTimerCount()).toBe(2); // the hung request's time limit, and one ping
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    // When the hung ping fails it schedules the next one as well. That has to replace the timer
    // set by the overlapping ping, otherwise two chains of pings would go on side by side.
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('ping answers', () => {
  it('changes nothing with {} and pings again 30 minutes later', async () => {
    const { client, http, spacing } = await startClient(body('{}'));
    expect(client.adsEnabled('admob')).toBe(true);
    expect(spacing.setInterstitialInterval).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(2);
  });

  it('switches ads off until a later answer switches them on', async () => {
    const { client, http } = await startClient(body('{"isEnabled": false}'));
    expect(client.adsEnabled('admob')).toBe(false);
    http.answerNext(body('{}'));
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // A missing key means no change, not a return to the default, so the earlier false still
    // holds.
    expect(client.adsEnabled('admob')).toBe(false);
    http.answerNext(body('{"isEnabled": true}'));
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(client.adsEnabled('admob')).toBe(true);
  });

  it('hands a new spacing to the interstitials', async () => {
    const { spacing } = await startClient(body('{"interstitialDelay": 120000}'));
    expect(spacing.setInterstitialInterval).toHaveBeenCalledWith(120000);
  });

  it('logs a text "isEnabled" and leaves the spacing after it unchanged', async () => {
    const { client, spacing, log } = await startClient(
      body('{"isEnabled": "no", "interstitialDelay": 5000}'),
    );
    expect(client.adsEnabled('admob')).toBe(true);
    expect(spacing.setInterstitialInterval).not.toHaveBeenCalled();
    // The keys are applied in order and the first wrong one ends the step, which is why the valid
    // 5000 after it never reaches the interstitials.
    expect(log.some((line) => line.includes('"isEnabled" is not a boolean'))).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    ['both splash keys', '{"splashDelayMin": 2000, "splashDelayMax": 2000}', [2000]],
    ['one splash key', '{"splashDelayMin": 2000}', []],
    ['max below min', '{"splashDelayMin": 3000, "splashDelayMax": 2000}', []],
  ])('with %s adds %j to the splash delays and still reschedules', async (_n, text, delays) => {
    const { client } = await startClient(body(text));
    const seen: number[] = [];
    // The ping was answered before this subscription, so the delay is seen only because the stream
    // hands earlier values to a later subscriber.
    client.splashDelays.subscribe((ms) => seen.push(ms));
    expect(seen).toEqual(delays);
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    ['2^31 - 1 ms (24 days)', 2147483647, 10000],
    ['1e12 ms, past what a 32-bit timer holds', 1e12, 10000],
    ['a negative delay', -5000, 0],
    ['an ordinary delay', 4000, 4000],
  ])('bounds a remote splash delay of %s to %j ms', async (_name, ms, expected) => {
    // Equal minimum and maximum leave a single possible delay, so the result shows the bounds and
    // not the random choice: 1e12 comes down to 10000, -5000 goes up to 0, and 4000 passes
    // unchanged.
    const { client } = await startClient(
      body(JSON.stringify({ splashDelayMin: ms, splashDelayMax: ms })),
    );
    const seen: number[] = [];
    client.splashDelays.subscribe((delay) => seen.push(delay));
    expect(seen).toEqual([expected]);
  });

  // Only the lower bound applies to the spacing: -60000 becomes 0, while 1e12 is handed on as it
  // is, unlike a splash delay of that size.
  it.each([
    ['a negative spacing', -60000, 0],
    ['no spacing', 0, 0],
    ['a long spacing', 1e12, 1e12],
  ])('hands %s to the interstitials as %j ms', async (_name, ms, expected) => {
    const { spacing } = await startClient(body(JSON.stringify({ interstitialDelay: ms })));
    expect(spacing.setInterstitialInterval).toHaveBeenCalledWith(expected);
  });

  it('fails at the splash step once the splash delays are closed, and goes on pinging', async () => {
    const { client, http, log } = await startClient();
    client.closeSplashDelays();
    http.answerNext(body('{"isEnabled": false, "splashDelayMin": 1, "splashDelayMax": 1}'));
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The ads switch is applied before the splash step fails, and the failure does not undo it.
    expect(client.adsEnabled('admob')).toBe(false);
    expect(log.at(-1)).toMatch(/^Ping failed -> .*closed/);
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    ['an unreachable server', { kind: 'fail', error: new TypeError('Network request failed') }],
    ['a body that is not JSON', { kind: 'body', body: '<html>busy</html>' }],
    ['a request that never answers', { kind: 'hang' }],
  ] as const)('still schedules the next ping after %s', async (_name, answer) => {
    const { http, log } = await startClient(answer);
    // Long enough for the hanging request to fail. The other two fail at once and already count
    // towards their next ping, but the limit is much shorter than the interval, so after the next
    // advance each case has sent exactly two.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    expect(log.at(-1)).toMatch(/^Ping failed -> /);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.urls.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('gives every request a time limit, a 64 KiB answer cap and its own origin only', async () => {
    const { http, client } = await startClient();
    await client.reportEvent('admob', 'i');
    // 65536 is 64 * 1024 bytes. Pings and events must carry the same limits.
    const limits = { timeoutMs: REQUEST_TIME_LIMIT_MS, maxBodyBytes: 65536, sameOriginOnly: true };
    expect(http.requests).toEqual([
      { url: expect.stringContaining('/v3/ping/'), ...limits },
      { url: expect.stringContaining('/v3/event/'), ...limits },
    ]);
  });

  it.each([
    ['an answer past the cap', new HttpBodyTooLargeError(65536)],
    ['a redirect to another host', new HttpRedirectError('https://elsewhere.example/v3/ping/')],
  ])(
    'takes %s as a failed ping: nothing applied, the next one in 30 minutes',
    async (_n, error) => {
      // The fake raises the error that the HTTP layer would, so this checks how the client handles
      // it, not how the size or the redirect is detected.
      const { client, http, log, spacing } = await startClient({ kind: 'fail', error });
      expect(log.at(-1)).toMatch(/^Ping failed -> /);
      expect(client.adsEnabled('admob')).toBe(true);
      expect(spacing.setInterstitialInterval).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(http.urls.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=0']);
    },
  );
});

describe('reportEvent', () => {
  it('sends a signed event and logs its URL, never the key', async () => {
    const { client, http, log } = await startClient();
    // Moves the clock without running any timers, so no further ping is sent and `t` differs from
    // the time of the launch ping.
    jest.setSystemTime(START + 4321);
    await client.reportEvent('admob', 'i');

    const t = String(START + 4321);
    // The key signs app key, time, name and event joined by colons. The 20-byte SHA-1 result
    // becomes 27 base64url characters without padding, then lower case; a receiver has to lower
    // its own signature before comparing.
    const signature = createHmac('sha1', CONFIG.key)
      .update(`${CONFIG.appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    // Index 0 is the ping sent at creation.
    const url = http.urls[1];
    expect(url).toBe(
      `https://analytics.lumenvale.example/v3/event/?_v=3&a=${CONFIG.appKey}&n=admob&e=i&t=${t}&_s=${signature}`,
    );
    expect(log).toContain(`Report url -> ${url}`);
    // The key may only show through the signature, so neither the log nor any URL, pings included,
    // may contain it.
    expect(log.some((line) => line.includes(CONFIG.key))).toBe(false);
    expect(http.urls.some((u) => u.includes(CONFIG.key))).toBe(false);
  });

  it('drops an event it cannot send and resolves all the same', async () => {
    // The first answer is used up by the launch ping, so the failure falls on the event.
    const { client, log } = await startClient(body('{}'), {
      kind: 'fail',
      error: new TypeError('Network request failed'),
    });
    // Callers can leave the promise unhandled, because a failed report ends in the log and not in
    // a rejection.
    await expect(client.reportEvent('admob', 'i')).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('Report failed -> TypeError: Network request failed');
  });
});
