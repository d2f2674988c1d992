import type { ReactNode } from 'react';
import { View } from 'react-native';

// react-native-google-mobile-ads at the part of its public API the Android port uses, for
// `jest.mock('react-native-google-mobile-ads', () => require('./testing/mobileAdsLibrary'))`.
// Its enums are the library's own; its ads and consent answer as the test tells them.

type Listener = (payload?: unknown) => void;

// The package's exports map hides its files, so they are reached by path.
const LIBRARY = '../../../../node_modules/react-native-google-mobile-ads/lib/commonjs';
const real = <T extends object>(path: string): T => jest.requireActual<T>(`${LIBRARY}/${path}.js`);

export const { AdEventType } = real<typeof import('react-native-google-mobile-ads')>('AdEventType');
export const { BannerAdSize } =
  real<typeof import('react-native-google-mobile-ads')>('BannerAdSize');
export const { MaxAdContentRating } =
  real<typeof import('react-native-google-mobile-ads')>('MaxAdContentRating');
export const { AgeRestrictedTreatment } = real<typeof import('react-native-google-mobile-ads')>(
  'types/AgeRestrictedTreatment',
);
// These two live in modules that reach the native side as they load: the same values here.
export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;
export const NativeAssetType = {
  ADVERTISER: 'advertiser',
  BODY: 'body',
  CALL_TO_ACTION: 'callToAction',
  HEADLINE: 'headline',
  PRICE: 'price',
  STORE: 'store',
  STAR_RATING: 'starRating',
  ICON: 'icon',
} as const;

/** One interstitial as `InterstitialAd.createForAdRequest` hands it out. */
export class MockInterstitialAd {
  static readonly created: MockInterstitialAd[] = [];
  private readonly listeners = new Map<string, Listener[]>();
  loads = 0;
  shows = 0;
  destroyed = false;
  /** What the next `show()` answers. */
  showAnswer: () => Promise<void> = () => Promise.resolve();

  constructor(
    readonly unitId: string,
    readonly requestOptions: unknown,
  ) {}

  static createForAdRequest(unitId: string, requestOptions: unknown): MockInterstitialAd {
    const ad = new MockInterstitialAd(unitId, requestOptions);
    MockInterstitialAd.created.push(ad);
    return ad;
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => undefined;
  }

  load(): void {
    this.loads += 1;
  }

  show(): Promise<void> {
    this.shows += 1;
    return this.showAnswer();
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The SDK reports an event of this ad. */
  emit(type: string, payload?: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
}
export const InterstitialAd = MockInterstitialAd;

/** A native ad; `createForAdRequest` waits for the test to settle each request. */
export class MockNativeAd {
  static readonly requests: {
    readonly unitId: string;
    readonly requestOptions: unknown;
    readonly resolve: (ad: MockNativeAd) => void;
    readonly reject: (error: Error) => void;
  }[] = [];
  readonly headline = 'Mock headline';
  readonly body = 'Mock body';
  readonly callToAction = 'Install';
  readonly advertiser = 'Mock advertiser';
  readonly store = null;
  readonly price = null;
  readonly starRating = 4;
  readonly icon = { url: 'https://ads.example/icon.png' };
  destroyed = false;

  static createForAdRequest(unitId: string, requestOptions: unknown): Promise<MockNativeAd> {
    return new Promise((resolve, reject) =>
      MockNativeAd.requests.push({ unitId, requestOptions, resolve, reject }),
    );
  }

  destroy(): void {
    this.destroyed = true;
  }
}
export const NativeAd = MockNativeAd;

export const BannerAd = jest.fn((_props: Record<string, unknown>) => (
  <View accessible role="img" aria-label="SDK banner" />
));

export function NativeAdView({ children }: { readonly children: ReactNode }) {
  return (
    <View accessible role="img" aria-label="SDK native ad">
      {children}
    </View>
  );
}

export function NativeAsset({ children }: { readonly children: ReactNode }) {
  return children;
}

export function NativeMediaView() {
  return <View aria-label="SDK media" />;
}

// The library's own check of a request configuration, which throws on what the SDK would refuse.
const { validateAdRequestConfiguration } = real<{
  validateAdRequestConfiguration: (configuration: unknown) => unknown;
}>('validateAdRequestConfiguration');

export const mobileAdsModule = {
  setRequestConfiguration: jest.fn(async (configuration: unknown) => {
    validateAdRequestConfiguration(configuration);
  }),
  initialize: jest.fn(async () => []),
};
export default () => mobileAdsModule;

const consentInfo = (privacyOptionsRequirementStatus: string, canRequestAds = true) => ({
  status: 'OBTAINED',
  canRequestAds,
  privacyOptionsRequirementStatus,
  isConsentFormAvailable: true,
});
export const AdsConsent = {
  gatherConsent: jest.fn(async (_options?: unknown) => consentInfo('REQUIRED')),
  getConsentInfo: jest.fn(async () => consentInfo('NOT_REQUIRED')),
  showPrivacyOptionsForm: jest.fn(async () => consentInfo('REQUIRED', false)),
};

/** Forgets every ad the previous test made. */
export function resetMobileAdsLibrary(): void {
  MockInterstitialAd.created.length = 0;
  MockNativeAd.requests.length = 0;
}
