import * as Device from 'expo-device';

import type { DevicePort } from './DevicePort';

// The build version never changes while the app runs: read it once.
let apiLevel: number | null | undefined;

export const device: DevicePort = {
  async androidApiLevel() {
    apiLevel ??= Device.platformApiLevel;
    return apiLevel;
  },
};
