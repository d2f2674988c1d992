import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { SplashConfig } from '../../config/splash';

/**
 * Starts fetching and decoding the splash's pictures while ads and analytics start, so the
 * splash can paint them with its first frames. A picture that fails here is tried again, and
 * reported, by the splash itself.
 */
export function prefetchSplashPictures(splash: SplashConfig | undefined): void {
  // The splash is the first screen only when the app opens at its root.
  if (!splash || window.location.pathname !== '/') return;
  for (const picture of [splash.logoImage, splash.backgroundImage]) {
    Image.prefetch(Asset.fromModule(picture.source).uri).catch(() => undefined);
  }
}
