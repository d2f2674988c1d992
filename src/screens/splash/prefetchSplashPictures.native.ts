import type { prefetchSplashPictures as WebPrefetch } from './prefetchSplashPictures';

// The pictures are resources of the APK, decoded from local storage with the first frame.
export const prefetchSplashPictures: typeof WebPrefetch = () => Promise.resolve();
