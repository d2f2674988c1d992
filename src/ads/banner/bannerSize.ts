import type { AdSize } from '../../platform/adsSdk/AdsSdkPort';

/** The SDK's standard banner. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };
