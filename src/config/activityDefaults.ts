import { AD_KIND_BANNER, AD_KIND_INTERSTITIAL } from './adKinds';
import { ABOUT_MENU_ACTION } from './menuActions';

/** What the builder gives every gallery and dashboard unless told otherwise. */
export const COMMON_ACTIVITY = {
  description: '',
  showTitle: true,
  menuActions: [ABOUT_MENU_ACTION],
  bannerEnabled: true,
  bannerAdKinds: [AD_KIND_BANNER],
  interstitialAdKinds: [AD_KIND_INTERSTITIAL],
} as const;
