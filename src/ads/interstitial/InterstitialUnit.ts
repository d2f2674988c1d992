import type { LoadedInterstitial } from '../../platform/adsSdk/AdsSdkPort';
import { AdUnit } from '../AdUnit';

/** An interstitial unit with its load state: at most one request outstanding at a time. */
export class InterstitialUnit extends AdUnit {
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** The ad the SDK handed out, until it is shown and closed. */
  currentAd: LoadedInterstitial | undefined;
}
