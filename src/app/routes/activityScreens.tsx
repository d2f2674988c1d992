import { use, useEffect, useState, type ComponentProps, type ComponentType } from 'react';

import type { AppConfig } from '../../config/AppConfig';
import { afterAppPaint } from '../afterAppPaint';
import { chunkOf } from './chunk';
import type * as Screens from './screenModules';

// The activities' screens come in a chunk of their own: the splash does not need them.
const screens = chunkOf(() => import('./screenModules'));

/** Fetches the screens now: a first screen other than the splash needs them at once. */
export function loadActivityScreens(): Promise<void> {
  return screens().then(() => undefined);
}

/**
 * Fetches the screens once the first screen is painted; resolves when they are in. The
 * splash's hand-over waits for it, so the dashboard never appears half-loaded.
 */
export function preloadActivityScreens(): Promise<void> {
  return new Promise<void>((resolve) => afterAppPaint(resolve)).then(loadActivityScreens);
}

/** Starts the ads, from the screens' chunk: they share the ad modules. */
export function startAdsFromChunk(config: AppConfig): Promise<void> {
  return screens().then(({ startAds }) => startAds(config));
}

/**
 * The interstitials' overlay, drawn once the screens' chunk is in: no interstitial can show
 * before, since the ads start from that chunk. Until then, and if it cannot be fetched, nothing.
 */
export function AdOverlay() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    preloadActivityScreens()
      .then(screens)
      .then(
        ({ AdOverlayHost }) => mounted && setHost(() => AdOverlayHost),
        () => undefined,
      );
    return () => {
      mounted = false;
    };
  }, []);
  return Host ? <Host /> : null;
}

// Each suspends until the chunk is in, under the route's Suspense boundary.
export function GalleryScreen(props: ComponentProps<typeof Screens.GalleryScreen>) {
  const { GalleryScreen: Screen } = use(screens());
  return <Screen {...props} />;
}

export function DashboardScreen(props: ComponentProps<typeof Screens.DashboardScreen>) {
  const { DashboardScreen: Screen } = use(screens());
  return <Screen {...props} />;
}

export function AboutScreen(props: ComponentProps<typeof Screens.AboutScreen>) {
  const { AboutScreen: Screen } = use(screens());
  return <Screen {...props} />;
}
