/** What the analytics service's "interstitialDelay" steers: the minimum time between interstitials. */
export interface InterstitialSpacing {
  setInterstitialInterval(ms: number): void;
}
