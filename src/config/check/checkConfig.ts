import type { ActivityConfig } from '../activityConfig';
import { isAdUnitId } from '../adUnitIds';
import type { AppConfig } from '../AppConfig';
import type { GalleryContents, GalleryPictures } from '../catalog/galleryPictures';
import { activityByRoute } from '../lookups';
import { ABOUT_ROUTE, isRoutePath } from '../routes';
import { referenceFaults } from './configReferences';

function galleryPicturesOf(activity: ActivityConfig): GalleryPictures | undefined {
  return activity.kind === 'photoGallery' ? activity.pictures : undefined;
}

/** The faults of a gallery's pictures and the search keywords that came with them. */
function pictureFaults(route: string, { pictures, searchKeywords }: GalleryContents): string[] {
  const faults: string[] = [];
  const expected = 2 + 2 * pictures.length;
  if (searchKeywords.length !== expected) {
    faults.push(
      `Gallery ${route} has ${searchKeywords.length} search keywords, expected ${expected}`,
    );
  }
  for (const { image } of pictures) {
    if (!image.path.startsWith('downloaded_assets/')) {
      faults.push(`Picture ${image.path} lies outside downloaded_assets/`);
    }
  }
  return faults;
}

/**
 * Every fault that would break the app with this configuration, each named plainly. A gallery's
 * pictures are checked when they are in: one whose module has not been fetched yet is checked by
 * `assertValidConfig` when it comes.
 */
export function configFaults(config: AppConfig): string[] {
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const { kind, config: activity } of config.activities) {
    const route = activity.routePath;
    if (seen.has(route)) faults.push(`Duplicate route ${route}`);
    seen.add(route);
    if (!isRoutePath(route)) faults.push(`Malformed route ${route}`);
    if (kind === 'about' && route !== ABOUT_ROUTE) {
      faults.push(`The about page's route is ${route}, not ${ABOUT_ROUTE}`);
    }
    const { loaded, searchKeywords } = galleryPicturesOf(activity) ?? {};
    if (loaded && searchKeywords) {
      faults.push(...pictureFaults(route, { pictures: loaded, searchKeywords }));
    }
  }
  const home = activityByRoute(config, config.homeRoute);
  if (!home) faults.push(`Missing home route ${config.homeRoute}`);
  else if (home.kind !== 'dashboard')
    faults.push(`Home route ${config.homeRoute} is not a dashboard`);
  const units = [...config.interstitialAds, ...config.bannerAds, ...config.nativeAds];
  for (const { adUnitId } of units) {
    if (!isAdUnitId(adUnitId)) faults.push(`Malformed ad unit id ${adUnitId}`);
  }
  return [...faults, ...referenceFaults(config)];
}

function throwOnFaults(faults: readonly string[]): void {
  if (faults.length > 0) throw new Error(`Invalid app configuration:\n- ${faults.join('\n- ')}`);
}

/**
 * The checks of the galleries whose pictures come later, each run as they come (fetched by
 * whoever needs them first, not by the check): each promise rejects on a fault of its gallery.
 */
export function checksOnArrival(config: AppConfig): Promise<void>[] {
  return config.activities.flatMap(({ config: activity }) => {
    const pictures = galleryPicturesOf(activity);
    if (!pictures || pictures.loaded) return [];
    return [
      pictures
        .arrival()
        .then((contents) => throwOnFaults(pictureFaults(activity.routePath, contents))),
    ];
  });
}

/**
 * Throws on a faulty configuration. A gallery whose pictures come later is checked as they come:
 * a fault there rejects unhandled, which the error trap reports.
 */
export function assertValidConfig(config: AppConfig): AppConfig {
  throwOnFaults(configFaults(config));
  // Each gallery's check rejects on its own, unhandled, so that each fault is reported.
  checksOnArrival(config);
  return config;
}
