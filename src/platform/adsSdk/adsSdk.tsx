import type { AdsSdkPort } from './AdsSdkPort';
import { WebBannerView } from './web/WebBannerView';
import { webConsent } from './web/webConsent';
import { loadTestInterstitial } from './web/webInterstitials';
import { WebNativeAdController, WebNativeAdView } from './web/WebNativeAd';

// AdMob has no web SDK: clearly labelled test creatives stand in for its ads, and in a test
// build `?adFail=` (see webAdFailures.ts) makes them fail so every path can be walked.
export const adsSdk: AdsSdkPort = {
  async initialise(settings) {
    webConsent.initialise(settings);
  },
  gatherConsent: webConsent.gatherConsent,
  consentState: webConsent.consentState,
  showPrivacyOptions: webConsent.showPrivacyOptions,
  loadInterstitial: loadTestInterstitial,
  createNativeAd: (adUnitId, request) => new WebNativeAdController(adUnitId, request),
  BannerView: WebBannerView,
  NativeAdView: WebNativeAdView,
};
