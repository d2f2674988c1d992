import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import type { ImageSource } from '../../config/catalog/catalogTypes';
import { centredBox, type Box } from './flightGeometry';
import { ThumbnailFlights } from './ThumbnailFlights';

function measureOf(ref: RefObject<HostInstance | null>): () => Promise<Box | undefined> {
  return () =>
    new Promise((resolve) => {
      const view = ref.current;
      if (!view) {
        resolve(undefined);
        return;
      }
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    });
}

/**
 * A grid tile tells the flights where it is, for as long as it is mounted; the answer opens
 * the viewer once the tile has noted where the flight starts.
 */
export function useTileFlight(
  key: string,
  ref: RefObject<HostInstance | null>,
  source: ImageSource,
): (open: () => void) => void {
  useEffect(() => ThumbnailFlights.instance.registerTile(key, measureOf(ref)), [key, ref]);
  return (open) => {
    void ThumbnailFlights.instance.depart(key, source).finally(open);
  };
}

export interface ViewerPageFlight {
  /** The page's own picture stays hidden while its thumbnail flies in. */
  readonly hidden: boolean;
}

/**
 * A viewer page: measures the picture's frame for the flights and, on the page the viewer
 * opened on, starts the flight in from the tile.
 */
export function useViewerPageFlight(
  key: string,
  /** The picture's frame in the page, at the page's start scale. */
  frame: { readonly width: number; readonly height: number },
  ref: RefObject<HostInstance | null>,
  opensHere: boolean,
): ViewerPageFlight {
  const flights = ThumbnailFlights.instance;
  const [waiting, setWaiting] = useState(() => opensHere && flights.willFlyIn(key));
  const flying = useSyncExternalStore(
    (listener) => flights.subscribe(listener),
    () => flights.isFlyingIn(key),
    () => false,
  );
  useEffect(() => {
    const measurePage = measureOf(ref);
    return flights.registerPage(key, async () => {
      const page = await measurePage();
      return page && centredBox(page, frame);
    });
  }, [flights, key, ref, frame]);
  useEffect(() => {
    if (!waiting) return;
    void flights.flyIn(key).finally(() => setWaiting(false));
    // Once, for the page the viewer opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { hidden: waiting || flying };
}

/** The viewer's back control: the picture in view flies back into its tile as the viewer closes. */
export function closeWithFlight(key: string, source: ImageSource, close: () => void): void {
  void ThumbnailFlights.instance.closeWithFlight(key, source, close);
}
