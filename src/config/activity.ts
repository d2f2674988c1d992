/*
 * Pairs an activity's settings with its cards, in a union told apart by kind, so that checking
 * kind also narrows config to the matching settings type.
 */
import type { AboutConfig, DashboardConfig, PhotoGalleryConfig , Card } from './activityConfig';

/**
 * Keyed by the cardId that layout entries use.
 */
type Cards = Readonly<Record<string, Card>>;

export interface PhotoGalleryActivity {
  readonly kind: 'photoGallery';
  readonly cards: Cards;
  readonly config: PhotoGalleryConfig;
}

export interface DashboardActivity {
  readonly kind: 'dashboard';
  readonly cards: Cards;
  readonly config: DashboardConfig;
}

export interface AboutActivity {
  readonly kind: 'about';
  readonly cards: Cards;
  readonly config: AboutConfig;
}

export type Activity = PhotoGalleryActivity | DashboardActivity | AboutActivity;
