import { Image, PixelRatio } from 'react-native';

import type { SplashConfig } from '../../config/splash';
import { splashSourceOf } from './splashSource';

/**
 * Makes sure the splash's pictures are on their way (the page's preload has usually started
 * them) while ads and analytics start, so the splash can paint them with its first frames.
 * Resolves once both are in or have failed; a picture that fails here is tried again, and
 * reported, by the splash itself.
 */
export function prefetchSplashPictures(splash: SplashConfig | undefined): Promise<void> {
  // The splash is the first screen only when the app opens at its root.
  if (!splash || window.location.pathname !== '/') return Promise.resolve();
  const pictures = [splash.logoImage, splash.backgroundImage].map((picture) => {
    const source = splashSourceOf(picture, PixelRatio.get());
    const uri = typeof source === 'object' && 'uri' in source ? source.uri : undefined;
    return uri ? Image.prefetch(uri).catch(() => undefined) : undefined;
  });
  return Promise.all(pictures).then(() => undefined);
}
