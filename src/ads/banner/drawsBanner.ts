import type { ActivityConfig } from '../../config/activityConfig';
import { BannerManager } from './BannerManager';

/**
 * Whether the slot draws a strip (which pads itself for the navigation bar): the screen's own
 * content takes the bottom inset otherwise.
 */
export function drawsBanner(
  config: ActivityConfig,
  banners: BannerManager = BannerManager.instance,
): boolean {
  return config.bannerEnabled && banners.hasUnitFor(config);
}
