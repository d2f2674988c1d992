import type { DashboardConfig, Card } from '../../../config/activityConfig';
import type { AppConfig } from '../../../config/AppConfig';
import { resolveCard } from './resolveCard';

/** The dashboard's cards in layout order, resolved on first use and kept for the process. */
export function dashboardCards(dashboard: DashboardConfig, config: AppConfig): readonly Card[] {
  return (
    dashboard.cardCache.cards ??
    dashboard.cardCache.fill(dashboard.layout.map((entry) => resolveCard(entry, config)))
  );
}
