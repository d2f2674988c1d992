import type { splashSourceOf as WebSplashSource } from './splashSource';

// The pictures are resources of the APK, decoded at the size they are drawn.
export const splashSourceOf: typeof WebSplashSource = (image) => image.source;
