/**
 * The longest splash the analytics service may ask for. Far above the configured 3 to 5 s, and
 * far below what a 32-bit timer wraps at (about 24.8 days), which would leave at once.
 */
export const MAX_REMOTE_SPLASH_DELAY_MS = 10_000;

/** A remote splash delay as the splash may wait it; undefined when it is no number at all. */
export function boundedSplashDelay(ms: number): number | undefined {
  if (!Number.isFinite(ms)) return undefined;
  return Math.min(Math.max(0, ms), MAX_REMOTE_SPLASH_DELAY_MS);
}

/** A remote spacing between interstitials: none below 0; undefined when it is no number at all. */
export function boundedInterstitialSpacing(ms: number): number | undefined {
  if (!Number.isFinite(ms)) return undefined;
  return Math.max(0, ms);
}
