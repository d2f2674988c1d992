import type { ActivityConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { valueEquals } from '../../state/valueEquals';
import { matchKeys } from './approximateMatch';

/**
 * The activities whose search keywords match `text`, best first. Activities with the same
 * joined keywords share one key; each config appears once; activities without keywords are
 * never found.
 */
export function searchActivities(text: string, config: AppConfig): ActivityConfig[] {
  if (text.length === 0) return [];
  const byKey = new Map<string, ActivityConfig[]>();
  for (const { config: activity } of config.activities) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const configs = byKey.get(key);
    if (configs) configs.push(activity);
    else byKey.set(key, [activity]);
  }
  if (byKey.size === 0) return [];
  // Activity settings are equal by value, so an equal config counts as already found.
  const found: ActivityConfig[] = [];
  for (const { key } of matchKeys(text, [...byKey.keys()])) {
    for (const activity of byKey.get(key) ?? []) {
      if (!found.some((seen) => valueEquals(seen, activity))) found.push(activity);
    }
  }
  return found;
}
