import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from './PreferencesPort';

// AsyncStorage keeps SharedPreferences-like storage on Android and localStorage on the web.
export const preferences: PreferencesPort = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
