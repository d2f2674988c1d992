import { useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

export const ZOOM_TIMING = { duration: 200 };

/**
 * The zoom transform of the picture in view. It belongs to one page at a time and moves on once
 * a swipe has settled.
 */
export interface PageZoom {
  readonly zoomPage: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly tx: SharedValue<number>;
  readonly ty: SharedValue<number>;
}

/** The zoom of `startPage`, at `startScale` and centred; kept the same across renders. */
export function usePageZoom(startPage: number, startScale: number): PageZoom {
  const zoomPage = useSharedValue(startPage);
  const scale = useSharedValue(startScale);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  return useMemo(() => ({ zoomPage, scale, tx, ty }), [zoomPage, scale, tx, ty]);
}
