import Constants from 'expo-constants';

/** The `extra` record app.config.ts wrote into the build. */
export function expoExtra(): unknown {
  return Constants.expoConfig?.extra;
}
