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

/** The AdMob mobile ads SDK, as far as the app uses it. */
export interface AdsSdkPort {
  /** Starts the SDK; asked once per process. */
  initialise(): Promise<void>;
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
