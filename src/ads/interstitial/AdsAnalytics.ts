/** What the interstitial manager asks of the analytics client. */
export interface AdsAnalytics {
  adsEnabled(network: string): boolean;
  reportEvent(name: string, event: string): Promise<void>;
}
