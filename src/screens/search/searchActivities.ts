import type { ActivityConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { valueEquals } from '../../state/valueEquals';
import { matchKeys } from './approximateMatch';

/** An activity's search keywords; a gallery's are in once its pictures are (else undefined). */
function keywordsOf(activity: ActivityConfig): readonly string[] | undefined {
  return activity.kind === 'photoGallery'
    ? activity.pictures.searchKeywords
    : activity.searchKeywords;
}

/** Finds over the keywords that are in: an activity whose keywords are not is left out. */
function searchLoaded(text: string, config: AppConfig): ActivityConfig[] {
  const byKey = new Map<string, ActivityConfig[]>();
  for (const { config: activity } of config.activities) {
    const keywords = keywordsOf(activity);
    if (!keywords || keywords.length === 0) continue;
    const key = keywords.join(' ');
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

/**
 * The activities whose search keywords match `text`, best first. Activities with the same
 * joined keywords share one key; each config appears once; activities without keywords are
 * never found. A gallery's keywords come with its pictures: while some gallery's are not in,
 * the answer is a promise, settled once they are all fetched (or, should a fetch fail, over
 * those that are in).
 */
export function searchActivities(
  text: string,
  config: AppConfig,
): ActivityConfig[] | Promise<ActivityConfig[]> {
  if (text.length === 0) return [];
  const missing = config.activities.flatMap(({ config: activity }) =>
    activity.kind === 'photoGallery' && !activity.pictures.searchKeywords
      ? [activity.pictures.load()]
      : [],
  );
  if (missing.length === 0) return searchLoaded(text, config);
  return Promise.allSettled(missing).then(() => searchLoaded(text, config));
}
