import type { AppConfig } from '../config/AppConfig';
import { FakeCrashReporting } from '../platform/crashReporting/FakeCrashReporting';
import { FakeErrorTrap } from '../platform/errorTrap/FakeErrorTrap';
import { FakeFlurry } from '../platform/flurry/FakeFlurry';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { AnalyticsSwitchListener } from '../telemetry/analytics/AnalyticsSwitchListener';
import { NavigationService } from '../navigation/NavigationService';
import { startUp, type StartUpDeps } from './startUp';

const config = {
  applicationId: 'com.example.app',
  versionName: '1.0.0',
  versionCode: 1006,
  builderVersion: '2.0.10',
  flurryUserId: '123',
  crashReporting: { dsn: 'https://key@crash.example/1', userId: '482913' },
} as AppConfig;

function harness(overrides: Partial<StartUpDeps> = {}) {
  const log: string[] = [];
  const crash = new FakeCrashReporting();
  const trap = new FakeErrorTrap();
  const flurry = new FakeFlurry();
  const navigation = new NavigationService();
  let finishAds: () => void = () => undefined;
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
      init: (options) => {
        log.push('crash.init');
        crash.init(options);
      },
      setUser: (id) => {
        log.push('crash.scope');
        crash.setUser(id);
      },
      setTags: (tags) => crash.setTags(tags),
      captureException: (error) => crash.captureException(error),
      registerNavigationContainer: () => undefined,
    },
    startAds: () => {
      log.push('ads');
      return new Promise<void>((done) => (finishAds = done));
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
  return { deps, log, crash, trap, flurry, navigation, finishAds: () => finishAds() };
}

describe('startUp', () => {
  it('brings the process up in order and attaches the root only after the ads are ready', async () => {
    const h = harness();
    const started = startUp(h.deps);
    expect(h.log).toEqual(['silence', 'config', 'trap', 'crash.init', 'ads', 'crash.scope']);

    h.finishAds();
    await started;
    expect(h.log.slice(6)).toEqual(['root', 'flurry']);
    expect(h.navigation.listeners).toHaveLength(1);
    expect(h.navigation.listeners[0]).toBeInstanceOf(AnalyticsSwitchListener);
    expect(h.flurry.userIds).toEqual(['123']);
    expect(h.crash.options).toMatchObject({
      dsn: 'https://key@crash.example/1',
      release: 'com.example.app+1.0.0+1006@2.0.10',
    });
    const event = { message: 'kept' };
    expect(h.crash.options?.beforeSend(event)).toBe(event);
  });

  it('makes no Flurry call without a Flurry user id', async () => {
    const h = harness({
      buildConfig: () => ({ ...config, flurryUserId: undefined }),
      startAds: async () => undefined,
    });
    await startUp(h.deps);
    expect(h.log).toContain('root');
    expect(h.log).not.toContain('flurry');
  });

  it('never attaches the root when the ads fail, and reports the failure', async () => {
    const failure = new Error('ads broke');
    const h = harness({ startAds: async () => Promise.reject(failure) });
    void startUp(h.deps);
    await new Promise(process.nextTick);
    expect(h.log).not.toContain('root');
    expect(h.crash.captured.map((c) => c.error)).toEqual([failure]);
  });

  it('hands every escaped error to crash reporting and keeps going', async () => {
    const h = harness({ startAds: async () => undefined });
    await startUp(h.deps);
    h.trap.escape(new Error('first'));
    h.trap.escape('second');
    expect(h.crash.captured).toEqual([
      expect.objectContaining({ error: new Error('first'), userId: '482913' }),
      expect.objectContaining({ error: 'second' }),
    ]);
  });
});

describe('AnalyticsSwitchListener', () => {
  it.each([
    [null, true],
    ['false', false],
    ['true', true],
  ])('stored %p reads as %p and it never takes a navigation over', async (stored, expected) => {
    const preferences = new FakePreferences();
    if (stored !== null) await preferences.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const listener = new AnalyticsSwitchListener(preferences);
    await listener.ready;
    expect(listener.enabled).toBe(expected);
    expect(listener.offerNavigation()).toBe(false);
  });
});
