import type { ActivityConfig } from './activityConfig';
import type { NavigationDrawer } from './drawer';

/** The builder's drawer: the dashboard, a divider, then every gallery in order. */
export function drawerOf(
  dashboard: ActivityConfig,
  galleries: readonly ActivityConfig[],
  header: { readonly title: string; readonly subtitle: string },
): NavigationDrawer {
  return {
    items: [
      { kind: 'item', config: dashboard },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      ...galleries.map((config) => ({ kind: 'item' as const, config })),
    ],
    headerTitle: header.title,
    headerSubtitle: header.subtitle,
  };
}
