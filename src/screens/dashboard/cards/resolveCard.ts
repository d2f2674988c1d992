import type { AppConfig } from '../../../config/AppConfig';
import type { Card } from '../../../config/activityConfig';
import type { LayoutEntry } from '../../../config/layoutEntry';
import { resolveLayoutEntry } from '../../../config/lookups';

/** The card a layout entry names; the configuration holds only entries that resolve. */
export function resolveCard(entry: LayoutEntry, config: AppConfig): Card {
  const card = resolveLayoutEntry(config, entry);
  if (!card) throw new Error(`No card ${entry.cardId} in the activity at ${entry.ownerRoute}`);
  return card;
}
