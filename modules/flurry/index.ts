import { requireOptionalNativeModule } from 'expo';

/** The app's "flurry" channel on Android: one method, "userId". */
export interface FlurryNativeModule {
  userId(message: { userId: string }): Promise<void>;
}

const native = requireOptionalNativeModule<FlurryNativeModule>('CorvantisFlurry');

/** False in a binary built without the module (Expo Go, an old build): callers fail softly. */
export const isAvailable = native !== null;

export function flurryModule(): FlurryNativeModule {
  if (!native) throw new Error('The CorvantisFlurry module is not in this build');
  return native;
}
