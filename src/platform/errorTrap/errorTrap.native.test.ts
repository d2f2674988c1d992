import { NavigationService } from '../../navigation/NavigationService';
import { startUp } from '../../app/startUp';
import type { AppConfig } from '../../config/AppConfig';
import type { CrashReportingPort } from '../crashReporting/CrashReportingPort';
import * as sentry from '../crashReporting/testing/sentryLibrary';
import { FakeFlurry } from '../flurry/FakeFlurry';
import { FakePreferences } from '../preferences/FakePreferences';
import type { ErrorTrapPort } from './ErrorTrapPort';

jest.mock('@sentry/react-native', () => require('../crashReporting/testing/sentryLibrary'));

/**
 * The paths name the native files outright, so the Android trap and crash reporting are loaded and
 * not their web counterparts.
 */
const { errorTrap } = jest.requireActual<{ errorTrap: ErrorTrapPort }>('./errorTrap.native');
const { crashReporting } = jest.requireActual<{ crashReporting: CrashReportingPort }>(
  '../crashReporting/crashReporting.native',
);

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface RejectionOptions {
  readonly allRejections: boolean;
  readonly onUnhandled: (id: number, error: unknown) => void;
}
interface EngineGlobals {
  ErrorUtils: { setGlobalHandler(handler: GlobalHandler): void };
  HermesInternal?: { enablePromiseRejectionTracker?: (options: RejectionOptions) => void };
}
const engine = globalThis as unknown as EngineGlobals;

/** React Native's error utilities and, when `hermes`, Hermes' rejection tracker, as stand-ins. */
function androidEngine(hermes: 'tracker' | 'no tracker' | 'none') {
  // Read before the assignments below replace the globals; restore writes these values back.
  const saved = { ErrorUtils: engine.ErrorUtils, HermesInternal: engine.HermesInternal };
  const installed: { handler?: GlobalHandler; rejections?: RejectionOptions } = {};
  engine.ErrorUtils = { setGlobalHandler: (handler) => (installed.handler = handler) };
  // The tracker can be absent in two ways: no HermesInternal at all, or one that lacks the method,
  // which the empty object stands for.
  if (hermes === 'none') delete engine.HermesInternal;
  else
    engine.HermesInternal =
      hermes === 'tracker'
        ? { enablePromiseRejectionTracker: (options) => (installed.rejections = options) }
        : {};
  const restore = () => Object.assign(engine, saved);
  return { installed, restore };
}

const config = {
  applicationId: 'com.example.app',
  versionName: '1.0.0',
  versionCode: 1006,
  builderVersion: '2.0.10',
  crashReporting: { dsn: 'https://key@crash.example/1', userId: '482913' },
} as AppConfig;

/** The app's start-up over the Android trap and crash reporting, Sentry mocked. */
async function startAndroidApp() {
  // The trap and crash reporting are the real Android ones, while analytics, ads and the root do
  // nothing, so the test follows an error from the engine hook to Sentry without the rest of the
  // app.
  await startUp({
    silenceDebugPrint: () => undefined,
    buildConfig: () => config,
    errorTrap,
    crashReporting,
    startAnalytics: () => undefined,
    startAds: async () => undefined,
    afterFirstPaint: () => undefined,
    navigation: new NavigationService(),
    preferences: new FakePreferences(),
    attachRoot: () => undefined,
    flurry: new FakeFlurry(),
  });
}

describe('the Android error trap', () => {
  it('reports a thrown JS error once: the SDK’s own handlers are left out', async () => {
    const { installed, restore } = androidEngine('tracker');
    try {
      await startAndroidApp();
      const error = new Error('escaped');
      installed.handler!(error, true);
      // Comparing the whole call list checks two things at once: a single report, and the error as
      // its only argument, without the fatal flag.
      expect(sentry.captureException.mock.calls).toEqual([[error]]);
      const kept = sentry.initOptions().integrations(sentry.DEFAULT_INTEGRATIONS);
      expect(kept.map((i) => i.name)).not.toContain('ReactNativeErrorHandlers');
    } finally {
      restore();
    }
  });

  it('reports every unhandled rejection once through Hermes’ tracker', () => {
    const { installed, restore } = androidEngine('tracker');
    try {
      const handler = jest.fn();
      errorTrap.install(handler);
      // The flag asks the tracker for rejections with any reason, not just certain error classes.
      expect(installed.rejections?.allRejections).toBe(true);
      const reason = new Error('rejected');
      // The tracker passes an id, here 7, ahead of the reason; the trap must drop it and hand on
      // the reason alone.
      installed.rejections!.onUnhandled(7, reason);
      expect(handler.mock.calls).toEqual([[reason]]);
    } finally {
      restore();
    }
  });

  it.each([
    ['without Hermes', 'none'],
    ['on a Hermes without its rejection tracker', 'no tracker'],
  ] as const)('%s, still traps thrown errors', (_case, hermes) => {
    const { installed, restore } = androidEngine(hermes);
    try {
      const handler = jest.fn();
      expect(() => errorTrap.install(handler)).not.toThrow();
      // A thrown value need not be an Error: the text has to reach the handler unchanged, even
      // with no fatal flag given.
      installed.handler!('thrown text');
      expect(handler.mock.calls).toEqual([['thrown text']]);
    } finally {
      restore();
    }
  });
});
