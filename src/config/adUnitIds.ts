// AdMob's published test units; the owner replaces them with the app's own.
export const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
export const TEST_INTERSTITIAL_UNIT = 'ca-app-pub-3940256099942544/1033173712';
export const TEST_NATIVE_UNIT = 'ca-app-pub-3940256099942544/2247696110';

const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

export function isAdUnitId(id: string): boolean {
  return AD_UNIT_ID.test(id);
}
