import { isAdUnitId } from '../adUnitIds';
import type { AppConfig } from '../AppConfig';
import { activityByRoute } from '../lookups';
import { ABOUT_ROUTE, isRoutePath } from '../routes';
import { referenceFaults } from './configReferences';

/** Every fault that would break the app with this configuration, each named plainly. */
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
    if (activity.kind === 'photoGallery') {
      const expected = 2 + 2 * activity.pictures.paths.length;
      if (activity.searchKeywords.length !== expected) {
        faults.push(
          `Gallery ${route} has ${activity.searchKeywords.length} search keywords, expected ${expected}`,
        );
      }
      for (const path of activity.pictures.paths) {
        if (!path.startsWith('downloaded_assets/')) {
          faults.push(`Picture ${path} lies outside downloaded_assets/`);
        }
      }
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

export function assertValidConfig(config: AppConfig): AppConfig {
  const faults = configFaults(config);
  if (faults.length > 0) throw new Error(`Invalid app configuration:\n- ${faults.join('\n- ')}`);
  return config;
}
