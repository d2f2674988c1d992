/*
 * Pins down the order of startUp's steps and what happens when one of them fails. The harness
 * supplies dependencies that write a word to a shared log before passing the call to a fake, so a
 * test can compare the whole sequence. Fake timers hold back the first paint, and with it the ads,
 * until a test advances the clock. The last suite checks on its own the AnalyticsSwitchListener
 * that startUp adds once the ads have settled.
 */
import type { AppConfig } from '../config/AppConfig';
import { FakeCrashReporting } from '../platform/crashReporting/FakeCrashReporting';
import { FakeErrorTrap } from '../platform/errorTrap/FakeErrorTrap';
import { FakeFlurry } from '../platform/flurry/FakeFlurry';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { AnalyticsSwitchListener } from '../telemetry/analytics/AnalyticsSwitchListener';
import { NavigationService } from '../navigation/NavigationService';
import { startUp, type StartUpDeps } from './startUp';

/**
 * A partial config forced to the full type: it holds the identity, Flurry and crash settings used
 * here, and reading another field such as activities gives undefined.
 */
const config = {
  applicationId: 'com.example.app',
  versionName: '1.0.0',
  versionCode: 1006,
  builderVersion: '2.0.10',
  flurryUserId: '123',
  crashReporting: { dsn: 'https://key@crash.example/1', userId: '482913' },
} as AppConfig;

/**
 * Overrides are spread last, so a test replaces a whole dependency; a replaced one no longer
 * writes to the log unless it does so itself.
 */
function harness(overrides: Partial<StartUpDeps> = {}) {
  const log: string[] = [];
  const crash = new FakeCrashReporting();
  const trap = new FakeErrorTrap();
  const flurry = new FakeFlurry();
  const navigation = new NavigationService();
  // Placeholders until startAds runs and stores its promise's own functions here. Calling
  // finishAds or failAds earlier does nothing.
  let finishAds: () => void = () => undefined;
  let failAds: (error: unknown) => void = () => undefined;
  const deps: StartUpDeps = {
    silenceDebugPrint: () => log.push('silence'),
    buildConfig: () => {
      log.push('config');
      return config;
    },
    errorTrap: {
      install: (handler) => {
        log.push('trap');
        trap.install(handler);
      },
    },
    crashReporting: {
      ...crash,
      // Spreading an object copies only its own properties, not methods on its prototype, so the
      // port's methods are forwarded one by one.
      init: (options) => {
        log.push('crash.init');
        crash.init(options);
      },
      setUser: (id) => {
        log.push('crash.scope');
        crash.setUser(id);
      },
      // Setting the tags is not logged, so the crash scope appears in the log as the single word
      // written by setUser.
      setTags: (tags) => crash.setTags(tags),
      captureException: (error) => crash.captureException(error),
      registerNavigationContainer: () => undefined,
    },
    startAnalytics: () => log.push('analytics'),
    startAds: () => {
      log.push('ads');
      return new Promise<void>((done, fail) => {
        finishAds = done;
        failAds = fail;
      });
    },
    // The first paint, as the browser reports it, comes a frame or so after the root.
    afterFirstPaint: (task) => {
      // Logged when the task is handed over, not when it runs; the task itself waits for the
      // timer.
      log.push('awaiting first paint');
      setTimeout(task, FIRST_PAINT_MS);
    },
    navigation,
    preferences: new FakePreferences(),
    attachRoot: () => log.push('root'),
    flurry: {
      setUserId: (id) => {
        log.push('flurry');
        return flurry.setUserId(id);
      },
    },
    ...overrides,
  };
  return {
    deps,
    log,
    crash,
    trap,
    flurry,
    navigation,
    // The wrapper reads the variable at the time of the call. Returning finishAds itself would
    // hand out the placeholder, since startAds has not run yet.
    finishAds: () => finishAds(),
    failAds: (error: unknown) => failAds(error),
  };
}

/**
 * Declared after harness but read only inside a callback that runs during a test, when the module
 * has been fully evaluated.
 */
const FIRST_PAINT_MS = 50;

describe('startUp', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('attaches the root after crash reporting and analytics, without waiting for the ads', async () => {
    const h = harness();
    await startUp(h.deps);
    // The scope comes last because startUp sets it after initialiseCrashReporting returns, and the
    // callback, which has no await, has by then run to its end.
    expect(h.log).toEqual([
      'silence',
      'config',
      'trap',
      'crash.init',
      'analytics',
      'root',
      'flurry',
      'awaiting first paint',
      'crash.scope',
    ]);
    // The paint timer has not fired, so neither the ads nor the switch listener have been reached.
    expect(h.navigation.listeners).toEqual([]);
    expect(h.flurry.userIds).toEqual(['123']);
    // The release joins application id, version name and version code with plus signs, then adds
    // the builder version after an at sign.
    expect(h.crash.options).toMatchObject({
      dsn: 'https://key@crash.example/1',
      release: 'com.example.app+1.0.0+1006@2.0.10',
    });
    const event = { message: 'kept' };
    // Checked by identity: the very same event object must come back, neither copied nor dropped.
    expect(h.crash.options?.beforeSend(event)).toBe(event);
  });

  it('starts the ads once the first screen is painted, then listens behind the ad managers', async () => {
    const adManager = { offerNavigation: () => false, navigationDone: () => undefined };
    const h = harness();
    let startAds: () => void = () => undefined;
    h.deps = {
      ...h.deps,
      startAds: () => {
        h.log.push('ads');
        return new Promise<void>((done) => {
          // Registers the ad manager before resolving, so that the order of the listeners shows
          // whether the switch waited for the ads.
          startAds = () => {
            h.navigation.addListener(adManager);
            done();
          };
        });
      },
    };
    await startUp(h.deps);
    // Stops at 49 ms, one short of the paint; the next single millisecond must be what starts the
    // ads.
    await jest.advanceTimersByTimeAsync(FIRST_PAINT_MS - 1);
    expect(h.log).not.toContain('ads');

    await jest.advanceTimersByTimeAsync(1);
    expect(h.log.at(-1)).toBe('ads');
    expect(h.navigation.listeners).toEqual([]);

    startAds();
    // Advancing by zero moves no time but lets the settled promise's catch and finally steps run.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.navigation.listeners).toHaveLength(2);
    expect(h.navigation.listeners[0]).toBe(adManager);
    expect(h.navigation.listeners[1]).toBeInstanceOf(AnalyticsSwitchListener);
    expect(h.crash.captured).toEqual([]);
  });

  it('makes no Flurry call without a Flurry user id', async () => {
    const h = harness({ buildConfig: () => ({ ...config, flurryUserId: undefined }) });
    await startUp(h.deps);
    expect(h.log).toContain('root');
    expect(h.log).not.toContain('flurry');
  });

  it('reports a failed ad start and keeps the first screen and the switch listener', async () => {
    const failure = new Error('ads broke');
    const h = harness();
    await startUp(h.deps);
    await jest.advanceTimersByTimeAsync(FIRST_PAINT_MS);
    // The rejection passes through catch, which reports it, and then finally, which adds the
    // listener; hence one report and one listener.
    h.failAds(failure);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.log).toContain('root');
    expect(h.navigation.listeners).toHaveLength(1);
    expect(h.navigation.listeners[0]).toBeInstanceOf(AnalyticsSwitchListener);
    expect(h.crash.captured.map((c) => c.error)).toEqual([failure]);
  });

  it('attaches no root when the analytics client cannot start, and reports why', async () => {
    const failure = new Error('analytics broke');
    const h = harness({
      startAnalytics: () => {
        throw failure;
      },
    });
    // Not awaited: startUp's promise resolves only after the root is attached, which never happens
    // here, so an await would hang the test.
    void startUp(h.deps);
    await jest.advanceTimersByTimeAsync(FIRST_PAINT_MS);
    expect(h.log).not.toContain('root');
    expect(h.log).not.toContain('ads');
    expect(h.crash.captured.map((c) => c.error)).toEqual([failure]);
  });

  it('hands every escaped error to crash reporting and keeps going', async () => {
    const h = harness();
    await startUp(h.deps);
    h.trap.escape(new Error('first'));
    // JavaScript can throw any value, so a plain string must reach crash reporting unchanged,
    // without being wrapped in an Error.
    h.trap.escape('second');
    expect(h.crash.captured).toEqual([
      expect.objectContaining({ error: new Error('first'), userId: '482913' }),
      expect.objectContaining({ error: 'second' }),
    ]);
  });
});

describe('AnalyticsSwitchListener', () => {
  // Null stands for a preference that was never stored, which reads as enabled; a stored "false"
  // turns it off.
  it.each([
    [null, true],
    ['false', false],
    ['true', true],
  ])('stored %p reads as %p and it never takes a navigation over', async (stored, expected) => {
    const preferences = new FakePreferences();
    if (stored !== null) await preferences.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const listener = new AnalyticsSwitchListener(preferences);
    // The stored value is read asynchronously, so enabled is checked only after ready has
    // resolved.
    await listener.ready;
    expect(listener.enabled).toBe(expected);
    expect(listener.offerNavigation()).toBe(false);
  });
});
