/*
 * Builds a dashboard's config before its cards, because each native ad card keeps a reference to
 * that very config; every call makes a new card cache, and the search keywords are an empty list.
 */
import type { DashboardActivity } from '../activity';
import { CardCache, type DashboardConfig } from '../activityConfig';
import { defined, type ActivityBuild, type DashboardDocument } from './activityBuild';
import { cardsOf } from './cardsOf';
import { screenOf } from './screenOf';

export function dashboardOf(activity: DashboardDocument, build: ActivityBuild): DashboardActivity {
  const config: DashboardConfig = defined({
    ...screenOf(activity, build),
    kind: 'dashboard',
    searchKeywords: [],
    footer: activity.footer,
    layout: activity.layout,
    gridColumns: activity.gridColumns,
    cardCache: new CardCache(),
  });
  return {
    kind: 'dashboard',
    cards: cardsOf(activity.cards, { dashboard: config }, build.assets),
    config,
  };
}
