import { testSettings } from '../../../config/settings/testSettings';

/** What the web stand-in can be told to fail, to walk every path of the ad managers. */
export type WebAdFailure =
  | 'banner'
  | 'interstitial'
  | 'interstitialShow'
  /** Shown, but the SDK never says a word about it: no impression, no dismissal. */
  | 'interstitialSilent'
  | 'native';

const KNOWN: readonly WebAdFailure[] = [
  'banner',
  'interstitial',
  'interstitialShow',
  'interstitialSilent',
  'native',
];

export const AD_FAILURE_PARAMETER = 'adFail';

/** Reads "?adFail=native,interstitialShow"; unknown words are ignored. */
export function parseWebAdFailures(search: string): ReadonlySet<WebAdFailure> {
  const value = new URLSearchParams(search).get(AD_FAILURE_PARAMETER) ?? '';
  const words = value.split(',').map((word) => word.trim());
  return new Set(KNOWN.filter((failure) => words.includes(failure)));
}

// Read as the bundle starts: navigating rewrites the address and drops its query. Only a test
// build listens, or any link could strip the ads.
const active = testSettings().adFailuresFromAddress
  ? parseWebAdFailures(globalThis.location?.search ?? '')
  : new Set<WebAdFailure>();

/** The failures asked for by the address the app was opened with. */
export function activeWebAdFailures(): ReadonlySet<WebAdFailure> {
  return active;
}
