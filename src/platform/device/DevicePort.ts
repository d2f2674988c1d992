/** Facts about the device the app runs on. */
export interface DevicePort {
  /** The Android API level, or null when the app is not running on Android. */
  androidApiLevel(): Promise<number | null>;
}
