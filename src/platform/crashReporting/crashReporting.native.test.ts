/*
 * Tests the Android port over a mocked Sentry library, reading back the options the port passed to
 * Sentry.init and calling the functions inside them as the SDK would.
 */
import * as sentry from './testing/sentryLibrary';
import type { CrashReportingPort } from './CrashReportingPort';

jest.mock('@sentry/react-native', () => require('./testing/sentryLibrary'));

const { crashReporting } = jest.requireActual<{ crashReporting: CrashReportingPort }>(
  './crashReporting.native',
);

const DSN = 'https://key@crash.example/1';
const RELEASE = 'com.example.app+1.0.0+1006@2.0.10';

describe('the Android crash-reporting port', () => {
  it('starts the SDK with the DSN and release, its native side on, and the app trapping errors', () => {
    crashReporting.init({ dsn: DSN, release: RELEASE, beforeSend: (event) => event });
    const options = sentry.initOptions();
    expect(options).toMatchObject({ dsn: DSN, release: RELEASE });
    // The native SDK catches what happens before and beneath the JS: it must not be switched off.
    expect(options).not.toHaveProperty('enableNative');
    // Of the five default integrations the three that trap errors are filtered out, and the
    // navigation one is added at the end, which leaves three.
    expect(options.integrations(sentry.DEFAULT_INTEGRATIONS).map((i) => i.name)).toEqual([
      'InboundFilters',
      'Breadcrumbs',
      'ReactNavigation',
    ]);
  });

  it.each([
    ['keeps', { message: 'kept' }],
    ['drops', null],
  ])('%s an event as the app hook decides', (_case, decision) => {
    const hook = jest.fn(() => decision);
    crashReporting.init({ dsn: DSN, release: RELEASE, beforeSend: hook });
    const event = { message: 'boom' };
    // initOptions insists on exactly one recorded init, so the calls of an earlier test must be
    // cleared before this one. Null must come back as null, since that is how the SDK is told to
    // drop an event.
    expect(sentry.initOptions().beforeSend(event)).toBe(decision);
    expect(hook).toHaveBeenCalledWith(event);
  });
});
