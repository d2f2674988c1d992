export interface InterstitialAdConfig {
  readonly adUnitId: string;
  readonly personalised: boolean;
}

export interface BannerAdConfig {
  readonly adUnitId: string;
  readonly personalised: boolean;
}

export interface NativeAdConfig {
  readonly adUnitId: string;
  readonly personalised: boolean;
}

export interface AnalyticsConfig {
  readonly endpoint: string;
  readonly appKey: string;
  /** Signs analytics events; never logged or sent. */
  readonly key: string;
  readonly enabled: boolean;
}

export interface RatingConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface CrashReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}
