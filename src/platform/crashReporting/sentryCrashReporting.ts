import * as Sentry from '@sentry/react-native';

import type { CrashEvent, CrashReportingPort } from './CrashReportingPort';

// The app's own error trap reports escaped errors once; the SDK's global handlers would report
// them a second time (and on Android rethrow them as fatal).
const OWNED_BY_THE_APP = new Set([
  'ReactNativeErrorHandlers',
  'GlobalHandlers',
  'BrowserApiErrors',
]);

type Overrides = Partial<Pick<Sentry.ReactNativeOptions, 'transport' | 'enableNative'>>;

/** The Sentry SDK behind the port; the only module that imports it. */
export function sentryCrashReporting(overrides: Overrides = {}): CrashReportingPort {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    init({ dsn, release, beforeSend }) {
      Sentry.init({
        dsn,
        release,
        beforeSend: (event) => beforeSend(event as unknown as CrashEvent) as typeof event | null,
        // Replay and user feedback stay out: the app sets no replay rate and adds no feedback.
        integrations: (defaults) => [
          ...defaults.filter((integration) => !OWNED_BY_THE_APP.has(integration.name)),
          navigation,
        ],
        ...overrides,
      });
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTags: (tags) => Sentry.setTags(tags),
    captureException: (error) => {
      Sentry.captureException(error);
    },
    registerNavigationContainer: (container) => navigation.registerNavigationContainer(container),
  };
}
