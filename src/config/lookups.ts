/*
 * Finds an activity by its route and a card by its id, and resolves a layout entry by doing one
 * after the other. A miss at either step gives undefined.
 */
import type { Activity } from './activity';
import type { AppConfig } from './AppConfig';
import type { Card } from './activityConfig';
import type { LayoutEntry } from './layoutEntry';
import type { RoutePath } from './routes';

/** The first activity whose route is `route`, in list order. */
export function activityByRoute(config: AppConfig, route: RoutePath): Activity | undefined {
  return config.activities.find((a) => a.config.routePath === route);
}

export function cardById(activity: Activity, cardId: string): Card | undefined {
  // Without the own-property check, an id such as `toString` would return a member inherited from
  // `Object.prototype`.
  return Object.hasOwn(activity.cards, cardId) ? activity.cards[cardId] : undefined;
}

export function resolveLayoutEntry(config: AppConfig, entry: LayoutEntry): Card | undefined {
  const owner = activityByRoute(config, entry.ownerRoute);
  return owner && cardById(owner, entry.cardId);
}
