import { useMemo, useState } from 'react';
import { PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { Picture } from '../../config/catalog/picture';
import { containedWidth, renditionFor } from '../../config/catalog/renditions';
import { Opening } from './Opening';
import type { PageController } from './PageController';
import { mountedPages, pageWidthOf } from './pagerGeometry';
import { PagerPage } from './PagerPage';
import { usePageZoom } from './pageZoom';
import { useDetailDecode } from './useDetailDecode';
import { usePagerGestures } from './usePagerGestures';
import { useZoomRequests } from './useZoomRequests';
import { scaleBounds, type Size } from './zoomGeometry';
import type { ZoomStateController } from './ZoomStateController';

export interface ViewerPagerProps {
  readonly pictures: readonly Picture[];
  readonly pages: PageController;
  readonly zoom: ZoomStateController;
  readonly currentIndex: number;
  readonly background: string;
  readonly onPageChange: (index: number) => void;
  readonly onSingleTap: () => void;
}

/**
 * The full-screen pager: one picture per page, pages 10 % wider than the screen, and the zoom
 * of the picture in view (pinch, double tap, drag of a zoomed picture handing over to the
 * pager at its edges). Only the page in view and its neighbours are mounted.
 */
export function ViewerPager(props: ViewerPagerProps) {
  const [viewport, setViewport] = useState<Size | undefined>();
  // The page the viewer opened on receives the thumbnail's flight, once, whatever remounts.
  const [opening] = useState(() => new Opening(props.currentIndex));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== viewport?.width || height !== viewport?.height)) {
      setViewport({ width, height });
    }
  };
  return (
    <View
      style={[styles.fill, styles.clip, { backgroundColor: props.background }]}
      onLayout={onLayout}
      accessible
      role="img"
      aria-label={props.pictures[props.currentIndex]?.title}
      testID="viewer-pager-area"
    >
      {/* A new size (the app bar of busy mode) starts the zoom afresh for that size. */}
      {viewport ? (
        <PagerStrip
          key={`${viewport.width}x${viewport.height}`}
          {...props}
          viewport={viewport}
          opening={opening}
        />
      ) : null}
    </View>
  );
}

function PagerStrip({
  pictures,
  pages,
  zoom,
  currentIndex,
  onPageChange,
  onSingleTap,
  viewport,
  opening,
}: ViewerPagerProps & { readonly viewport: Size; readonly opening: Opening }) {
  const sizes = useMemo(
    () => pictures.map((p) => ({ width: p.image.width, height: p.image.height })),
    [pictures],
  );
  // The renditions the pages are drawn from (web), so a zoom past them brings in the file.
  const renditionWidths = useMemo(
    () =>
      pictures.map(
        (p, i) =>
          renditionFor(p.image, containedWidth(sizes[i], viewport), PixelRatio.get())?.width,
      ),
    [pictures, sizes, viewport],
  );
  const position = pages.position;
  const pageZoom = usePageZoom(currentIndex, scaleBounds(sizes[currentIndex], viewport).contained);
  const { detail, zoomSettled, releaseDetail } = useDetailDecode(sizes, viewport, renditionWidths);
  const gesture = usePagerGestures({
    viewport,
    sizes,
    position,
    zoom: pageZoom,
    startPage: currentIndex,
    onPageChange,
    onSingleTap,
    zoomSettled,
    releaseDetail,
  });
  useZoomRequests(zoom, pageZoom, sizes, viewport, zoomSettled);

  const pageWidth = pageWidthOf(viewport.width);
  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.value * pageWidth }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      {/* The detector sits on a view that stays put, so touches hit it whatever the page. */}
      <View style={styles.fill} collapsable={false} testID="viewer-pager">
        <Animated.View style={[styles.fill, stripStyle]}>
          {mountedPages(currentIndex, pictures.length).map((index) => (
            <PagerPage
              key={index}
              index={index}
              picture={pictures[index]}
              viewport={viewport}
              zoomPage={pageZoom.zoomPage}
              scale={pageZoom.scale}
              tx={pageZoom.tx}
              ty={pageZoom.ty}
              boost={detail?.page === index && index === currentIndex ? detail.boost : 1}
              opening={opening}
            />
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
