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

/** The network's content ratings, lowest first: ads above the chosen one are not served. */
export const MAX_AD_CONTENT_RATINGS = ['G', 'PG', 'T', 'MA'] as const;
export type MaxAdContentRating = (typeof MAX_AD_CONTENT_RATINGS)[number];

/** How every ad request of the app treats the person, and whether they are asked first. */
export interface AdPrivacyConfig {
  /**
   * Ask through the ads SDK's consent form, where the law requires it, before the SDK starts;
   * no ads at all when the answer does not allow them. Requests stay non-personalised either way.
   */
  readonly gatherConsent: boolean;
  /** Every request is treated as directed to children. */
  readonly childDirected: boolean;
  /** Every request is treated as coming from someone under the age of consent. */
  readonly underAgeOfConsent: boolean;
  /** Absent: the network's default. */
  readonly maxAdContentRating?: MaxAdContentRating;
}
