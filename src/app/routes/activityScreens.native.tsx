/*
 * Offers the same exports as the web's chunked version but takes them straight from
 * `screenModules`, so the two loaders resolve at once and no screen suspends. Typing each export
 * by its web counterpart keeps both signatures in step.
 */
import type * as Web from './activityScreens';
import * as screens from './screenModules';

// On Android every screen is in the app's one bundle.
export const loadActivityScreens: typeof Web.loadActivityScreens = () => Promise.resolve();
export const preloadActivityScreens: typeof Web.preloadActivityScreens = () => Promise.resolve();
export const startAdsFromChunk: typeof Web.startAdsFromChunk = (config) => screens.startAds(config);
export const AdOverlay: typeof Web.AdOverlay = screens.AdOverlayHost;
export const GalleryScreen: typeof Web.GalleryScreen = screens.GalleryScreen;
export const DashboardScreen: typeof Web.DashboardScreen = screens.DashboardScreen;
export const AboutScreen: typeof Web.AboutScreen = screens.AboutScreen;
