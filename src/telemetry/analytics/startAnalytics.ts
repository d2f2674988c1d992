import type { AppConfig } from '../../config/AppConfig';
import { AnalyticsClient, type AnalyticsDeps } from './AnalyticsClient';
import { appAnalyticsDeps } from './appAnalyticsDeps';
import type { InterstitialSpacing } from './ping/InterstitialSpacing';
import { SpacingRelay } from './ping/SpacingRelay';

/**
 * Creates the process's analytics client, which pings at once. It comes before the first
 * screen (the splash reads its delays); its remote spacing goes through the relay to the
 * interstitial manager once the ads are up.
 */
export function startAnalytics(
  config: AppConfig,
  spacing: InterstitialSpacing = SpacingRelay.instance,
  deps: AnalyticsDeps = appAnalyticsDeps,
): AnalyticsClient {
  return AnalyticsClient.create(config.analytics, spacing, deps);
}
