/*
 * Describes the navigation drawer as a header and an ordered list told apart by `kind`, where an
 * item holds its activity's configuration itself, not a route.
 */
import type { ActivityConfig } from './activityConfig';

export interface DrawerItem {
  readonly kind: 'item';
  readonly config: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerItem | DrawerDivider;

export interface NavigationDrawer {
  readonly items: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}
