/*
 * Runs start-up against the real Sentry client, with its native part off and a transport that
 * captures events. One error escapes while the client is being started and another after start-up
 * is done. Comparing the two events shows which details come with `init` and which are added later
 * by the crash scope.
 */
import { createTransport, parseEnvelope } from '@sentry/core';
import * as Sentry from '@sentry/react-native';

import { NavigationService } from '../navigation/NavigationService';
import { startUp } from '../app/startUp';
import type { AppConfig } from '../config/AppConfig';
import { generatedConfig } from '../config/testing/generatedConfig';
import type { CrashReportingPort } from '../platform/crashReporting/CrashReportingPort';
import { FakeErrorTrap } from '../platform/errorTrap/FakeErrorTrap';
import { FakeFlurry } from '../platform/flurry/FakeFlurry';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { releaseOf } from './crashReportingSetup';

/**
 * `requireActual` bypasses a Jest mock of this module, so the events pass through the real
 * implementation.
 */
const { sentryCrashReporting } = jest.requireActual<
  typeof import('../platform/crashReporting/sentryCrashReporting')
>('../platform/crashReporting/sentryCrashReporting');

interface SentEvent {
  exception?: { values?: { value?: string }[] };
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
}

/** The real SDK with a transport that keeps each event instead of sending it. */
function capturingSentry(): { port: CrashReportingPort; sent: SentEvent[] } {
  const sent: SentEvent[] = [];
  const port = sentryCrashReporting({
    enableNative: false,
    transport: (options) =>
      createTransport(options, async (request) => {
        // An envelope is a header followed by items, each a pair of header and payload. Filtering
        // on the type keeps other kinds of items out of the count.
        const [, items] = parseEnvelope(request.body);
        for (const [header, payload] of items) {
          if (header.type === 'event') sent.push(payload as SentEvent);
        }
        return { statusCode: 200 };
      }),
  });
  return { port, sent };
}

afterEach(async () => {
  await Sentry.close();
});

describe('crash reporting through the real client', () => {
  const config = generatedConfig();

  // The parts are the application id, version name, version code and builder version, the same
  // values the tags carry in the next test.
  it('uses the release text of the generated configuration', () => {
    expect(releaseOf(config)).toBe('com.lumenvale.wallpapers.korvadune+1.0.0+1006@2.0.10');
  });

  it('reports an escaped async error with the release, the owner and the four tags', async () => {
    const { port, sent } = capturingSentry();
    const trap = new FakeErrorTrap();
    let earlyError: Error | undefined;
    await startUp({
      silenceDebugPrint: () => undefined,
      buildConfig: (): AppConfig => config,
      errorTrap: trap,
      crashReporting: {
        ...port,
        // Wrapping `init` gives access to the moment when the release is known, since it is among
        // the options, but the separate calls for user and tags are still to come.
        init: (options) => {
          port.init(options);
          // Reported after the client starts but before the scope is set.
          earlyError = new Error('before the scope');
          trap.escape(earlyError);
        },
        setUser: port.setUser,
        setTags: port.setTags,
        captureException: port.captureException,
        registerNavigationContainer: port.registerNavigationContainer,
      },
      startAnalytics: () => undefined,
      startAds: async () => undefined,
      afterFirstPaint: () => undefined,
      navigation: new NavigationService(),
      preferences: new FakePreferences(),
      attachRoot: () => undefined,
      flurry: new FakeFlurry(),
    });

    // The rejection is caught and passed to the trap by hand; left alone it would be an unhandled
    // rejection of the test process itself.
    await Promise.reject(new Error('escaped later')).catch((error: unknown) => trap.escape(error));
    // Sending is asynchronous, so without this wait `sent` could still lack an event.
    await Sentry.flush();

    expect(sent).toHaveLength(2);
    const [early, late] = sent;
    expect(early.exception?.values?.[0]?.value).toBe('before the scope');
    expect(early.release).toBe('com.lumenvale.wallpapers.korvadune+1.0.0+1006@2.0.10');
    expect(early.user).toBeUndefined();
    expect(early.tags?.appId).toBeUndefined();

    expect(late.exception?.values?.[0]?.value).toBe('escaped later');
    expect(late.release).toBe('com.lumenvale.wallpapers.korvadune+1.0.0+1006@2.0.10');
    expect(late.user).toEqual({ id: config.crashReporting.userId });
    // `toMatchObject` tolerates further tags on the event. The version code is expected as text
    // because `configureCrashScope` converts it with `String`.
    expect(late.tags).toMatchObject({
      builderVersion: '2.0.10',
      appId: 'com.lumenvale.wallpapers.korvadune',
      appVersion: '1.0.0',
      versionCode: '1006',
    });
  });
});
