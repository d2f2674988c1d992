import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What every ad request carries. */
export interface AdRequest {
  /** True asks the network for non-personalised ads only. */
  readonly nonPersonalisedAds: boolean;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerViewProps {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  /** The banner starts loading as soon as it is placed; a failure leaves its box empty. */
  readonly onFailedToLoad: (error: Error) => void;
}

/** Called on a loaded interstitial while it is on screen. */
export interface FullScreenCallbacks {
  onImpression(): void;
  onFailedToShow(error: Error): void;
  onDismissed(): void;
}

/** An interstitial the network has handed out, ready to be shown once. */
export interface LoadedInterstitial {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** May throw when the SDK refuses outright; a refusal later arrives as `onFailedToShow`. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: LoadedInterstitial): void;
  onFailedToLoad(error: Error): void;
}

export type NativeLoadState = 'idle' | 'loading' | 'loaded' | 'error';

/** One native ad request (always for a single ad) and the ad it brings. */
export interface NativeAdController {
  readonly id: number;
  readonly loadState: NativeLoadState;
  subscribe(listener: (state: NativeLoadState) => void): () => void;
  load(): void;
  dispose(): void;
}

/** Colours are "#" followed by the 32-bit ARGB value in lower-case hex, e.g. "#ffffeb3b". */
export interface NativeTextStyle {
  readonly fontSize: number;
  readonly color?: string;
  readonly backgroundColor?: string;
  readonly isVisible: boolean;
}

export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  /** Absent: the template's own background. */
  readonly backgroundColor?: string;
  readonly adLabelTextStyle: NativeTextStyle;
  readonly headlineTextStyle: NativeTextStyle;
  readonly advertiserTextStyle: NativeTextStyle;
  readonly bodyTextStyle: NativeTextStyle;
  readonly storeTextStyle: NativeTextStyle;
  readonly priceTextStyle: NativeTextStyle;
  readonly callToActionStyle: NativeTextStyle;
}

export type NativeTemplate = 'full';

export interface NativeAdViewProps {
  readonly controller: NativeAdController;
  readonly template: NativeTemplate;
  readonly options: NativeAdOptions;
  readonly style?: StyleProp<ViewStyle>;
}

export type ContentRating = 'G' | 'PG' | 'T' | 'MA';

/** What the SDK applies to every request of the process; set before it starts. */
export interface RequestSettings {
  readonly childDirected: boolean;
  readonly underAgeOfConsent: boolean;
  /** Absent: the network's default. */
  readonly maxAdContentRating?: ContentRating;
}

/** What the SDK's consent tools know of this person, after asking or from an earlier launch. */
export interface ConsentState {
  /** Consent obtained, or not needed where the person is: ads may be requested. */
  readonly canRequestAds: boolean;
  /** The person must be able to open the consent form again from within the app. */
  readonly privacyOptionsRequired: boolean;
}

/** The AdMob mobile ads SDK, as far as the app uses it. */
export interface AdsSdkPort {
  /** Applies the request settings, then starts the SDK; asked once per process. */
  initialise(settings: RequestSettings): Promise<void>;
  /**
   * Refreshes the consent information and, where consent is required and not yet given, shows
   * the consent form and waits for the answer. Rejects when the information cannot be had.
   */
  gatherConsent(options: { readonly underAgeOfConsent: boolean }): Promise<ConsentState>;
  /** What is known without asking the network: the answer of an earlier launch, if any. */
  consentState(): Promise<ConsentState>;
  /** Shows the consent form again so the person can change their answer. */
  showPrivacyOptions(): Promise<ConsentState>;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void;
  createNativeAd(adUnitId: string, request: AdRequest): NativeAdController;
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Draws the controller's ad once loaded, and nothing before (the slot draws those states). */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}
