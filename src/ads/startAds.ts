import { NavigationService } from '../navigation/NavigationService';
import type { AppConfig } from '../config/AppConfig';
import { testSettings } from '../config/settings/testSettings';
import { device } from '../platform/device/device';
import type { DevicePort } from '../platform/device/DevicePort';
import type { InterstitialSpacing } from '../telemetry/analytics/ping/InterstitialSpacing';
import { SpacingRelay } from '../telemetry/analytics/ping/SpacingRelay';
import { AdConsent } from './AdConsent';
import { BannerManager } from './banner/BannerManager';
import { ConsentGate } from './consent/ConsentGate';
import { InterstitialManager } from './interstitial/InterstitialManager';
import { MobileAdsStart } from './MobileAdsStart';
import { NativeAdManager } from './native/NativeAdManager';

/** The SDK no longer serves these Android versions: the app runs without ads there. */
export const MIN_ANDROID_API_LEVEL = 20;

export interface AdStartDeps {
  readonly interstitials: () => InterstitialManager;
  /** Where the analytics client's remote spacing waits until the interstitial manager is up. */
  readonly remoteSpacing: { attach(target: InterstitialSpacing): void };
  readonly device: DevicePort;
  readonly consent: AdConsent;
  /** Asked first, when the configuration gathers consent. */
  readonly consentGate: ConsentGate;
  readonly sdkStart: MobileAdsStart;
  readonly natives: NativeAdManager;
  readonly banners: BannerManager;
  readonly navigation: NavigationService;
  /** A store screenshot build starts no ads (analytics still runs). */
  readonly adsHidden?: boolean;
}

export function appAdStartDeps(): AdStartDeps {
  return {
    interstitials: () => InterstitialManager.instance,
    remoteSpacing: SpacingRelay.instance,
    device,
    consent: AdConsent.instance,
    consentGate: ConsentGate.instance,
    sdkStart: MobileAdsStart.instance,
    natives: NativeAdManager.instance,
    banners: BannerManager.instance,
    navigation: NavigationService.instance,
    adsHidden: testSettings().adsHidden,
  };
}

/**
 * Brings up the ads once the first screen is up (the analytics client is already running).
 * However far it gets, the interstitial manager takes the remote spacing from then on; it
 * comes after the configured one, which it replaces, as when the answer comes later.
 */
export async function startAds(
  config: AppConfig,
  deps: AdStartDeps = appAdStartDeps(),
): Promise<void> {
  const interstitials = deps.interstitials();
  try {
    await setUpAds(config, interstitials, deps);
  } finally {
    deps.remoteSpacing.attach(interstitials);
  }
}

async function setUpAds(
  config: AppConfig,
  interstitials: InterstitialManager,
  deps: AdStartDeps,
): Promise<void> {
  if (deps.adsHidden) return;

  const apiLevel = await deps.device.androidApiLevel();
  if (apiLevel !== null && apiLevel < MIN_ANDROID_API_LEVEL) return;

  const privacy = config.adPrivacy;
  // Consent comes before the SDK starts; without it the app runs without ads, as above.
  if (privacy.gatherConsent) {
    const allowed = await deps.consentGate.gather({ underAgeOfConsent: privacy.underAgeOfConsent });
    if (!allowed) return;
  }
  deps.sdkStart.configure(privacy);

  const { consent, navigation } = deps;
  consent.start();

  for (const native of config.nativeAds) deps.natives.addUnit(native).followConsent(consent);

  if (config.interstitialAds.length > 0) {
    const units = config.interstitialAds.map((unit) => interstitials.addUnit(unit));
    navigation.addListener(interstitials);
    interstitials.setInterstitialInterval(config.interstitialIntervalMs);
    interstitials.switchOnWarmUp();
    for (const unit of units) {
      unit.followConsent(consent);
      interstitials.load(unit);
    }
    interstitials.drawWarmUpThreshold();
  }

  if (config.bannerAds.length > 0) {
    const units = config.bannerAds.map((unit) => deps.banners.addUnit(unit));
    navigation.addListener(deps.banners);
    for (const unit of units) unit.followConsent(consent);
  }
}
