/*
 * Supplies the fixed inputs that ad tests share: a repeatable random source, activity
 * configurations with their ad settings, ad unit ids and a privacy default. The dashboard builder
 * starts from the gallery one, and both spread the caller's overrides last, so a test names only
 * what it changes.
 */
import type { ActivityConfig, DashboardConfig } from '../../config/activityConfig';
import { AD_KIND_BANNER, AD_KIND_INTERSTITIAL, AD_KIND_NATIVE } from '../../config/adKinds';
import type { AdPrivacyConfig } from '../../config/serviceSettings';

/** A deterministic stand-in for Math.random (mulberry32), so statistical tests are repeatable. */
export function seededRandom(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range: -1 becomes 4294967295 and 1.5 becomes 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result over 2^32 stays below 1, as with Math.random: at most 4294967295 /
    // 4294967296.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Only the ad settings of an activity matter to the ad managers. */
export function galleryConfig(overrides: Partial<ActivityConfig> = {}): ActivityConfig {
  return {
    kind: 'photoGallery',
    routePath: '/photogallery_1625640511_374a28471f',
    bannerEnabled: true,
    bannerAdKinds: [AD_KIND_BANNER],
    interstitialAdKinds: [AD_KIND_INTERSTITIAL],
    ...overrides,
  } as ActivityConfig;
}

export const ABOUT_CONFIG = galleryConfig({
  kind: 'about',
  routePath: '/about',
  bannerEnabled: false,
  bannerAdKinds: [],
  interstitialAdKinds: [],
} as Partial<ActivityConfig>);

export function dashboardConfig(overrides: Partial<DashboardConfig> = {}): DashboardConfig {
  // The spreads are shallow: overriding `nativeAdKinds` replaces the whole object, not just its
  // `kinds`.
  return {
    ...galleryConfig(),
    kind: 'dashboard',
    routePath: '/dashboard_1625639765_46f5b666f7',
    nativeAdKinds: { kinds: [AD_KIND_NATIVE] },
    ...overrides,
  } as DashboardConfig;
}

export const unitIds = {
  bannerA: 'ca-app-pub-1111111111111111/1111111111',
  bannerB: 'ca-app-pub-2222222222222222/2222222222',
  interstitialA: 'ca-app-pub-3333333333333333/3333333333',
  interstitialB: 'ca-app-pub-4444444444444444/4444444444',
  native: 'ca-app-pub-5555555555555555/5555555555',
};

/** The default ad privacy: nobody is asked, no request is tagged. */
export const DEFAULT_AD_PRIVACY: AdPrivacyConfig = {
  gatherConsent: false,
  childDirected: false,
  underAgeOfConsent: false,
};
