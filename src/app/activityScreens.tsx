import { lazy, type ComponentType } from 'react';

import type { AboutConfig, DashboardConfig, PhotoGalleryConfig } from '../config/activityConfig';
import { afterFirstPaint } from '../platform/afterFirstPaint';

let chunk: Promise<typeof import('./screenModules')> | undefined;

// The activities' screens come in a chunk of their own: the splash does not need them.
function loadScreens(): Promise<typeof import('./screenModules')> {
  chunk ??= import('./screenModules');
  return chunk;
}

/** Fetches the screens now: a first screen other than the splash needs them at once. */
export function loadActivityScreens(): Promise<void> {
  return loadScreens().then(() => undefined);
}

/**
 * Fetches the screens once the first screen is painted; resolves when they are in. The
 * splash's hand-over waits for it, so the dashboard never appears half-loaded.
 */
export function preloadActivityScreens(): Promise<void> {
  return new Promise<void>((resolve) => afterFirstPaint(resolve))
    .then(loadScreens)
    .then(() => undefined);
}

export const GalleryScreen: ComponentType<{ config: PhotoGalleryConfig }> = lazy(() =>
  loadScreens().then((screens) => ({ default: screens.GalleryScreen })),
);
export const DashboardScreen: ComponentType<{ config: DashboardConfig }> = lazy(() =>
  loadScreens().then((screens) => ({ default: screens.DashboardScreen })),
);
export const AboutScreen: ComponentType<{ config: AboutConfig }> = lazy(() =>
  loadScreens().then((screens) => ({ default: screens.AboutScreen })),
);
