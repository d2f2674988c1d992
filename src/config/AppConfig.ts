/*
 * Describes the whole app as one read-only record of identity, activities, look, ads and service
 * settings, from which start-up and the route table take what they need.
 */
import type { Activity } from './activity';
import type { NavigationDrawer } from './drawer';
import type { Theme } from './look/theme';
import type { RoutePath } from './routes';
import type {
  AdPrivacyConfig,
  AnalyticsConfig,
  BannerAdConfig,
  CrashReportingConfig,
  InterstitialAdConfig,
  NativeAdConfig,
  RatingConfig,
} from './serviceSettings';
import type { SplashConfig } from './splash';

export interface AppConfig {
  /** Shown as it stands, quote characters included. */
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: Theme;
  readonly drawer: NavigationDrawer;
  readonly interstitialAds: readonly InterstitialAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly nativeAds: readonly NativeAdConfig[];
  readonly interstitialIntervalMs: number;
  readonly adPrivacy: AdPrivacyConfig;
  /**
   * When absent, the app opens directly on homeRoute; when present, buildRouteTable insists that
   * homeRoute belongs to a dashboard.
   */
  readonly splash?: SplashConfig;
  readonly homeRoute: RoutePath;
  readonly analytics: AnalyticsConfig;
  /**
   * Without it, start-up makes no Flurry call.
   */
  readonly flurryUserId?: string;
  readonly rating: RatingConfig;
  readonly crashReporting: CrashReportingConfig;
}
