import type { AppConfig } from '../config/AppConfig';
import { AnalyticsClient } from '../telemetry/analytics/AnalyticsClient';
import { appAnalyticsDeps } from '../telemetry/analytics/appAnalyticsDeps';

/** Brings up ads and analytics before the first screen; the root waits for it. */
export async function startAds(config: AppConfig): Promise<void> {
  // The analytics client pings at once; its remote spacing goes to the interstitial manager.
  AnalyticsClient.create(config.analytics, undefined, appAnalyticsDeps);
}
