// What the Android app asks for, and what the template and libraries would add without a use.

/** Declared by the app: the internet, the wallpaper service, connectivity. */
const REQUESTED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.SET_WALLPAPER',
  'android.permission.ACCESS_NETWORK_STATE',
];

/**
 * Removed from the merged manifest: the template's overlay, storage and vibration permissions,
 * the storage ones expo-file-system and expo-image merge in (the app writes only to its cache),
 * and the Wi-Fi state NetInfo merges in (it checks for it before reading Wi-Fi details).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
];

module.exports = { REQUESTED_PERMISSIONS, BLOCKED_PERMISSIONS };
