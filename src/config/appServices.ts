/*
 * Gathers the service settings of an app from two sources: the ids passed in for the app, and the
 * endpoint, keys and crash settings of the build.
 */
import type { AppConfig } from './AppConfig';
import type { BuildSettings } from './buildSettings';

export const RATING_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Analytics, rating and crash settings of an app: its own ids, the build's endpoint and keys. */
export function appServices(
  settings: BuildSettings,
  app: { readonly applicationId: string; readonly analyticsAppKey: string },
): Pick<AppConfig, 'analytics' | 'rating' | 'crashReporting'> {
  // The application id doubles as the store id for rating. The result has exactly the three keys
  // picked, so it can be spread into an AppConfig.
  return {
    analytics: {
      endpoint: settings.analyticsEndpoint,
      appKey: app.analyticsAppKey,
      key: settings.analyticsKey,
      enabled: true,
    },
    rating: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeAppId: app.applicationId,
      message: RATING_MESSAGE,
    },
    crashReporting: { userId: settings.crashUserId, dsn: settings.sentryDsn },
  };
}
