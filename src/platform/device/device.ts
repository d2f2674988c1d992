import type { DevicePort } from './DevicePort';

// A browser has no Android API level; the ad start-up skips that check.
export const device: DevicePort = {
  androidApiLevel: async () => null,
};
