// What the app needs only once its first screen is up: the activities' screens, the ads'
// start-up and their overlay, in one module so that the web build fetches them as one chunk.
export { GalleryScreen } from '../../gallery/GalleryScreen';
export { AboutScreen } from '../../screens/about/AboutScreen';
export { DashboardScreen } from '../../screens/dashboard/DashboardScreen';
export { startAds } from '../../ads/startAds';
export { AdOverlayHost } from '../../platform/adsSdk/AdOverlayHost';
