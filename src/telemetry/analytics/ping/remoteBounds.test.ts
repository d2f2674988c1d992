/*
 * Checks the limits on delays sent by the service. Finite values are clamped, while infinite ones
 * and NaN give undefined instead of the nearest limit. The spacing has no upper limit, so 600000
 * passes unchanged.
 */
import {
  boundedInterstitialSpacing,
  boundedSplashDelay,
  MAX_REMOTE_SPLASH_DELAY_MS,
} from './remoteBounds';

describe('bounds of the remote settings', () => {
  it.each([
    [0, 0],
    [-1, 0],
    [2500, 2500],
    [MAX_REMOTE_SPLASH_DELAY_MS + 1, MAX_REMOTE_SPLASH_DELAY_MS],
    [2 ** 31 - 1, MAX_REMOTE_SPLASH_DELAY_MS],
    [Infinity, undefined],
    [-Infinity, undefined],
    [NaN, undefined],
  ])('a splash delay of %j waits %j', (ms, expected) => {
    expect(boundedSplashDelay(ms)).toBe(expected);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [600000, 600000],
    [Infinity, undefined],
    [NaN, undefined],
  ])('an interstitial spacing of %j becomes %j', (ms, expected) => {
    expect(boundedInterstitialSpacing(ms)).toBe(expected);
  });
});
