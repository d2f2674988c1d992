/*
 * Implements the ads port on react-native-google-mobile-ads. Interstitials are loaded through
 * event listeners and handed to the caller as a handle, while native ads go through a controller
 * that fetches the ad and a view that draws it. Controller and view share one WeakMap from
 * controller to loaded ad, so the SDK's object never crosses the port. Startup applies the request
 * configuration before the SDK initialises, and consent answers are reduced to the two flags the
 * port knows.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AgeRestrictedTreatment,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
  NativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type AdsConsentInfo,
  type RequestConfiguration,
} from 'react-native-google-mobile-ads';

import type {
  AdRequest,
  AdSize,
  AdsSdkPort,
  BannerViewProps,
  ConsentState,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
  NativeAdController,
  NativeAdViewProps,
  RequestSettings,
} from './AdsSdkPort';
import {
  FullNativeTemplate,
  type NativeAdContent,
  type NativeAssetName,
  type NativeTemplateParts,
} from './nativeAd/FullNativeTemplate';
import { NativeControllerBase, type NativeLoadOutcome } from './nativeAd/NativeControllerBase';

function requestOptions(request: AdRequest) {
  return { requestNonPersonalizedAdsOnly: request.nonPersonalisedAds };
}

/**
 * 320 by 50 maps to the SDK's own banner constant; any other size becomes a "widthxheight" string,
 * so 300 by 250 gives "300x250".
 */
function sdkSizeOf(size: AdSize): string {
  return size.width === 320 && size.height === 50
    ? BannerAdSize.BANNER
    : `${size.width}x${size.height}`;
}

function SdkBannerView({ adUnitId, size, request, onFailedToLoad }: BannerViewProps) {
  return (
    <BannerAd
      unitId={adUnitId}
      size={sdkSizeOf(size)}
      requestOptions={requestOptions(request)}
      onAdFailedToLoad={onFailedToLoad}
    />
  );
}

function loadInterstitial(
  adUnitId: string,
  request: AdRequest,
  callbacks: InterstitialLoadCallbacks,
): void {
  const ad = InterstitialAd.createForAdRequest(adUnitId, requestOptions(request));
  let fullScreen: FullScreenCallbacks | undefined;
  // True from show() until the ad closes or the show fails, which lets one error listener tell
  // show failures from load failures.
  let showing = false;
  // The SDK may report one failed show both as a rejected promise and as an error event.
  const failShow = (error: Error) => {
    // The first report clears the flag, so the second report of the same failure stops here and
    // onFailedToShow runs once.
    if (!showing) return;
    showing = false;
    fullScreen?.onFailedToShow(error);
  };
  const handle: LoadedInterstitial = {
    setFullScreenCallbacks(next) {
      fullScreen = next;
    },
    show() {
      // Set before the SDK call so that an error event arriving during it already counts as a
      // failed show.
      showing = true;
      ad.show().catch(failShow);
    },
    dispose() {
      // Callbacks go first, so show events that still arrive after disposal reach nobody.
      fullScreen = undefined;
      ad.destroy();
    },
  };
  // The listeners are attached before load() below, so no event of the load can be missed.
  ad.addAdEventListener(AdEventType.LOADED, () => callbacks.onLoaded(handle));
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    // The phase check catches a show error that arrives after the rejected promise has cleared the
    // flag; without it the error would be reported as a failed load.
    if (showing || error.phase === 'show') {
      failShow(error);
      return;
    }
    // A failed load hands out no handle to dispose, so the ad is destroyed here.
    ad.destroy();
    callbacks.onFailedToLoad(error);
  });
  ad.addAdEventListener(AdEventType.IMPRESSION, () => fullScreen?.onImpression());
  ad.addAdEventListener(AdEventType.CLOSED, () => {
    showing = false;
    fullScreen?.onDismissed();
  });
  ad.load();
}

/**
 * Keyed weakly, so an entry does not keep its controller alive. The view looks the ad up here
 * because the port's controller type does not expose it.
 */
const loadedAds = new WeakMap<NativeAdController, NativeAd>();

class SdkNativeAdController extends NativeControllerBase {
  protected fetch(settle: (outcome: NativeLoadOutcome) => void): void {
    NativeAd.createForAdRequest(this.adUnitId, requestOptions(this.request)).then(
      (ad) => {
        // Disposal during the request has already run release() with nothing stored, so the late
        // ad must be destroyed here or it would leak.
        if (this.disposed) {
          ad.destroy();
          return;
        }
        // Stored before settling: settle notifies the listeners synchronously, and the view reads
        // this map as soon as the state is 'loaded'.
        loadedAds.set(this, ad);
        settle('loaded');
      },
      () => settle('error'),
    );
  }

  protected release(): void {
    loadedAds.get(this)?.destroy();
    loadedAds.delete(this);
  }
}

const ASSET_TYPES: Readonly<Record<NativeAssetName, NativeAssetType>> = {
  headline: NativeAssetType.HEADLINE,
  body: NativeAssetType.BODY,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  advertiser: NativeAssetType.ADVERTISER,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  starRating: NativeAssetType.STAR_RATING,
  icon: NativeAssetType.ICON,
};

function SdkAsset({
  name,
  children,
}: {
  readonly name: NativeAssetName;
  readonly children: ReactElement;
}) {
  return <NativeAsset assetType={ASSET_TYPES[name]}>{children}</NativeAsset>;
}

function SdkMedia({ style }: { readonly style: StyleProp<ViewStyle> }) {
  return <NativeMediaView style={style} resizeMode="contain" />;
}

/**
 * Kept at module level so the component types stay the same between renders; new types would make
 * React remount the ad's views.
 */
const SDK_PARTS: NativeTemplateParts = { Asset: SdkAsset, Media: SdkMedia };

function contentOf(ad: NativeAd): NativeAdContent {
  return {
    headline: ad.headline,
    body: ad.body,
    callToAction: ad.callToAction,
    advertiser: ad.advertiser,
    store: ad.store,
    price: ad.price,
    starRating: ad.starRating,
    iconUrl: ad.icon?.url ?? null,
  };
}

function SdkNativeView({ controller, options, style }: NativeAdViewProps) {
  // The snapshot is a plain string, so it compares equal until the state really changes and causes
  // no extra renders.
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.loadState,
  );
  const ad = state === 'loaded' ? loadedAds.get(controller) : undefined;
  if (!ad) return null;
  return (
    <SdkNativeAdView nativeAd={ad} style={[styles.fill, style]}>
      <FullNativeTemplate content={contentOf(ad)} options={options} parts={SDK_PARTS} />
    </SdkNativeAdView>
  );
}

// The SDK ranks a child-directed tag above an under-age one; so does the app. Nothing set:
// the SDK's defaults stand, and it is not asked.
function requestConfigurationOf(settings: RequestSettings): RequestConfiguration | undefined {
  const { childDirected, underAgeOfConsent, maxAdContentRating } = settings;
  // An under-age tag alone gives TEEN, both tags give CHILD, and a rating alone goes out with
  // UNSPECIFIED.
  if (!childDirected && !underAgeOfConsent && !maxAdContentRating) return undefined;
  const ageRestrictedTreatment = childDirected
    ? AgeRestrictedTreatment.CHILD
    : underAgeOfConsent
      ? AgeRestrictedTreatment.TEEN
      : AgeRestrictedTreatment.UNSPECIFIED;
  return maxAdContentRating
    ? { ageRestrictedTreatment, maxAdContentRating: MaxAdContentRating[maxAdContentRating] }
    : { ageRestrictedTreatment };
}

/**
 * Only REQUIRED turns the privacy flag on; an unknown status counts as not required.
 */
function consentStateOf(info: AdsConsentInfo): ConsentState {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

export const adsSdk: AdsSdkPort = {
  async initialise(settings) {
    const configuration = requestConfigurationOf(settings);
    // Awaited first so the SDK starts with the settings in place; if this rejects, initialize() is
    // not called.
    if (configuration) await mobileAds().setRequestConfiguration(configuration);
    await mobileAds().initialize();
  },
  async gatherConsent({ underAgeOfConsent }) {
    return consentStateOf(
      await AdsConsent.gatherConsent({ tagForUnderAgeOfConsent: underAgeOfConsent }),
    );
  },
  consentState: async () => consentStateOf(await AdsConsent.getConsentInfo()),
  showPrivacyOptions: async () => consentStateOf(await AdsConsent.showPrivacyOptionsForm()),
  loadInterstitial,
  createNativeAd: (adUnitId, request) => new SdkNativeAdController(adUnitId, request),
  BannerView: SdkBannerView,
  NativeAdView: SdkNativeView,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
