import { useEffect, useMemo } from 'react';
import { useAnimatedReaction, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ZOOM_TIMING, type PageZoom } from './pageZoom';
import { scaleBounds, zoomStateOf, type Size } from './zoomGeometry';
import type { ZoomStateController } from './ZoomStateController';

/**
 * Links the page zoom to the shared controller: the zoom button (and anything else off the
 * pager) asks through it, and hears back where the picture in view is.
 */
export function useZoomRequests(
  zoom: ZoomStateController,
  { zoomPage, scale, tx, ty }: PageZoom,
  sizes: readonly Size[],
  viewport: Size,
  zoomSettled: (page: number, scale: number) => void,
) {
  useEffect(
    () =>
      zoom.onRequest((target) => {
        const bounds = scaleBounds(sizes[zoomPage.value], viewport);
        const settled = target === 'covering' ? bounds.covering : bounds.contained;
        scale.set(withTiming(settled, ZOOM_TIMING));
        tx.set(withTiming(0, ZOOM_TIMING));
        ty.set(withTiming(0, ZOOM_TIMING));
        zoomSettled(zoomPage.value, settled);
      }),
    [zoom, sizes, viewport, zoomPage, scale, tx, ty, zoomSettled],
  );

  const report = useMemo(() => zoom.report.bind(zoom), [zoom]);
  useAnimatedReaction(
    () => zoomStateOf(scale.value, scaleBounds(sizes[zoomPage.value], viewport)),
    (state, previous) => {
      if (state !== previous) scheduleOnRN(report, state);
    },
  );
}
