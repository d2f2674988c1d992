/*
 * Runs the analytics client against a fake HTTP layer that answers badly, and checks that a failed
 * ping costs one log line and leaves the schedule alive. The clock is faked, so a day of pings
 * runs at once and the send times can be compared to the millisecond. Each test starts its own
 * client, lets the first ping finish by advancing time, then reads the effects through the log,
 * the ads switch, the spacing mock, the splash delays and the number of pending timers.
 */
import type { AnalyticsConfig } from '../../config/serviceSettings';
import { systemTimers } from '../../lib/timers';
import { FakeHttp, type FakeAnswer } from '../../platform/http/FakeHttp';
import { FakeLifecycle } from '../../platform/lifecycle/FakeLifecycle';
import { AnalyticsClient, PING_INTERVAL_MS, REQUEST_TIME_LIMIT_MS } from './AnalyticsClient';

const CONFIG: AnalyticsConfig = {
  endpoint: 'https://analytics.lumenvale.example',
  appKey: '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4',
  key: '5f3a9c1e',
  enabled: true,
};
const START = Date.UTC(2026, 11, 21, 0, 0, 0);
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60_000;
/**
 * Far above the 64 KiB (65,536 byte) cap on an answer, so a body of this size fails by its length
 * even when its JSON is good.
 */
const HUGE = 5_000_000;

const body = (text: string, status = 200): FakeAnswer => ({ kind: 'body', body: text, status });
const HANG: FakeAnswer = { kind: 'hang' };
const DOWN: FakeAnswer = { kind: 'fail', error: new TypeError('Network request failed') };

/**
 * Creating the client sends the first ping, so the answer has to be in place before that. Nothing
 * has settled on return: the caller must advance the timers before it looks at the results.
 */
function startClient(answer: FakeAnswer) {
  const http = new FakeHttp();
  http.answerAlways(answer);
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
  const splashDelays: number[] = [];
  client.splashDelays.subscribe((ms) => splashDelays.push(ms));
  return { client, http, lifecycle, log, spacing, splashDelays };
}

/** When each ping was sent, from its cache-buster. */
function sentAt(http: FakeHttp): number[] {
  // The cache-buster holds the faked clock's time at sending, so no separate record of send times
  // is needed.
  return http.urls.map((url) => Number(new URL(url).searchParams.get('_cb')));
}

const failures = (log: readonly string[]) => log.filter((line) => line.startsWith('Ping failed'));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the analytics client under a faulty service', () => {
  // [fault, answer, how long until it fails, the ads switch afterwards]
  it.each<[string, FakeAnswer, number, boolean]>([
    ['a body that is not JSON', body('<html><body>Service busy</body></html>'), 0, true],
    ['an empty body', body(''), 0, true],
    ['JSON that is an array', body('[{"isEnabled": false}]'), 0, true],
    ['JSON that is a text', body('"isEnabled"'), 0, true],
    ['JSON that is a number', body('42'), 0, true],
    ['JSON null', body('null'), 0, true],
    ['"isEnabled" as a text', body('{"isEnabled": "false"}'), 0, true],
    ['"interstitialDelay" as a text', body('{"interstitialDelay": "5000"}'), 0, true],
    ['"interstitialDelay" as a fraction', body('{"interstitialDelay": 1.5}'), 0, true],
    [
      'splash delays as texts',
      body('{"splashDelayMin": "1000", "splashDelayMax": "2000"}'),
      0,
      true,
    ],
    // The key before the wrong one stays applied; nothing after it is.
    [
      'a wrong key after a good one',
      body('{"isEnabled": false, "interstitialDelay": [1]}'),
      0,
      false,
    ],
    ['a 500 with an error page', body('<h1>Internal Server Error</h1>', 500), 0, true],
    ['a 500 with an empty body', body('', 500), 0, true],
    ['a huge body that is not JSON', body('x'.repeat(HUGE)), 0, true],
    ['a server that never answers', HANG, REQUEST_TIME_LIMIT_MS, true],
    ['the server down', DOWN, 0, true],
  ])(
    '%s: the failure is logged, nothing else changes, and a ping follows every 30 minutes all day',
    async (_fault, answer, answerTakes, adsAfter) => {
      const { client, http, log, spacing, splashDelays } = startClient(answer);
      // Advancing by 0 still lets pending promises run, which is enough for an immediate failure;
      // the hanging request needs its whole time limit.
      await jest.advanceTimersByTimeAsync(answerTakes);

      expect(failures(log)).toHaveLength(1);
      expect(client.adsEnabled('admob')).toBe(adsAfter);
      expect(spacing.setInterstitialInterval).not.toHaveBeenCalled();
      expect(splashDelays).toEqual([]);
      expect(jest.getTimerCount()).toBe(1);

      // The next ping is scheduled only once the previous one has failed, so a hang stretches the
      // period by the time limit. With 30 minutes and no wait, a day gives 48 + 1 = 49 pings; with
      // a 15 s limit it gives 47 + 1 = 48.
      const period = PING_INTERVAL_MS + answerTakes;
      const pings = Math.floor(DAY_MS / period) + 1;
      // Starts at 2 because the first ping has already been sent and has failed above.
      for (let ping = 2; ping <= pings; ping++) {
        await jest.advanceTimersByTimeAsync(period);
        expect(http.requests).toHaveLength(ping);
        expect(jest.getTimerCount()).toBe(1);
      }
      // After `slice(1)`, index `i` in the full list is the ping before `at`. The set below folds
      // equal gaps together, so a single ping off the period would add a second member.
      const gaps = sentAt(http)
        .slice(1)
        .map((at, i) => at - sentAt(http)[i]);
      expect(new Set(gaps)).toEqual(new Set([period]));
      expect(failures(log)).toHaveLength(pings);
    },
  );

  it.each([
    ['applies a padded answer within the 64 KiB cap like any other', 60 * 1024, true],
    ['takes an answer past the cap as a failed ping, applying none of it', HUGE, false],
  ])('%s', async (_name, size, applied) => {
    // 60 * 1024 is 61,440 characters, which leaves room under 65,536 for the other keys. Both
    // sizes carry the same valid settings, so only the length decides whether they apply.
    const padding = 'x'.repeat(size);
    const { client, log, spacing } = startClient(
      body(`{"padding": "${padding}", "isEnabled": false, "interstitialDelay": 120000}`),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(failures(log)).toHaveLength(applied ? 0 : 1);
    expect(client.adsEnabled('admob')).toBe(!applied);
    expect(spacing.setInterstitialInterval).toHaveBeenCalledTimes(applied ? 1 : 0);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('recovers at the next ping once the service answers well again', async () => {
    const { client, http } = startClient(DOWN);
    await jest.advanceTimersByTimeAsync(0);
    // Replaced after the first ping has failed, so the second ping is the first to get the good
    // answer.
    http.answerAlways(body('{"isEnabled": false}'));
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(client.adsEnabled('admob')).toBe(false);
    expect(http.requests).toHaveLength(2);
  });
});

describe('a simulated day of pings', () => {
  const ANSWERS: readonly FakeAnswer[] = [
    body('{}'),
    body('<html>busy</html>'),
    HANG,
    body('[]'),
    DOWN,
    body('', 500),
    body('{"isEnabled": "yes"}'),
    body('{"isEnabled": true}'),
  ];

  it('keeps exactly one pending timer, minute by minute, whatever the answers', async () => {
    const { http, lifecycle } = startClient(body('{}'));
    // Sixty queued answers are more than the 52 requests allowed at the end, and the modulo
    // repeats the eight kinds in order.
    http.answerNext(...Array.from({ length: 60 }, (_, i) => ANSWERS[i % ANSWERS.length]));
    for (let minute = 1; minute <= DAY_MS / MINUTE_MS; minute++) {
      await jest.advanceTimersByTimeAsync(MINUTE_MS);
      // Either the ping timer or a hung request's time limit, never both, never none.
      expect(jest.getTimerCount()).toBe(1);
      // Twice a day the app goes to the background for a while and comes back.
      if (minute === 600 || minute === 1200) {
        lifecycle.emit('paused');
        // These 45 minutes come on top of the loop's 1,440, and outlast a ping interval.
        await jest.advanceTimersByTimeAsync(45 * MINUTE_MS);
        // Zero is allowed here, unlike in the foreground, because pausing cancels the ping timer.
        expect(jest.getTimerCount()).toBeLessThanOrEqual(1);
        lifecycle.emit('resumed');
        await jest.advanceTimersByTimeAsync(0);
      }
    }
    // 48 or so regular pings, one of them 15 s late for each hung request, plus the returns.
    expect(http.requests.length).toBeGreaterThanOrEqual(48);
    // Without hangs there would be 51: 21 up to minute 600 with the launch ping, 21 from the first
    // return to minute 1200, and 9 from the second return on.
    expect(http.requests.length).toBeLessThanOrEqual(52);
    const resumed = http.urls.filter((url) => new URL(url).searchParams.get('f') === '1');
    expect(resumed).toHaveLength(2);
  });
});
