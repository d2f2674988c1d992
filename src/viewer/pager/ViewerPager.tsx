import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  View,
  type HostInstance,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Picture } from '../../config/picture';
import { useViewerPageFlight } from '../flight/flightHooks';
import { flightKey } from '../flight/ThumbnailFlights';
import { decodesAtDrawnSize, detailBoost } from './decodeSize';
import type { PageController } from './PageController';
import {
  clampPosition,
  mountedPages,
  nearestPage,
  pageLeft,
  pageWidthOf,
  snapPage,
} from './pagerGeometry';
import {
  clampTranslation,
  doubleTapScale,
  focalTranslation,
  pinchScale,
  scaleBounds,
  settledScale,
  splitDrag,
  zoomStateOf,
  type Size,
} from './zoomGeometry';
import type { ZoomStateController } from './ZoomStateController';

const SETTLE = { duration: 250 };
const ZOOM = { duration: 200 };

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
  const count = pictures.length;
  const sizes = useMemo(
    () => pictures.map((p) => ({ width: p.image.width, height: p.image.height })),
    [pictures],
  );
  const position = pages.position;
  // The zoom transform belongs to one page at a time; it moves on once a swipe has settled.
  const zoomPage = useSharedValue(currentIndex);
  const scale = useSharedValue(scaleBounds(sizes[currentIndex], viewport).contained);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const reportedPage = useSharedValue(currentIndex);
  // Where the current drag and pinch began; worklets may not write plain captured objects.
  const dragPage = useSharedValue(0);
  const dragLast = useSharedValue({ x: 0, y: 0 });
  const pictureMoves = useSharedValue(false);
  const pinchFrom = useSharedValue({ scale: 1, tx: 0, ty: 0, fx: 0, fy: 0 });

  // Pictures decode at the size they are drawn; a page zoomed past that gets a finer decode,
  // which it keeps until it stops being the zoomed page.
  const [detail, setDetail] = useState<{ readonly page: number; readonly boost: number }>();
  const zoomSettled = useCallback(
    (page: number, scaleAt: number) => {
      if (!decodesAtDrawnSize(Platform.OS)) return;
      setDetail((previous) => {
        const current = previous?.page === page ? previous.boost : 1;
        const boost = detailBoost(sizes[page], viewport, PixelRatio.get(), scaleAt, current);
        if (boost !== current) return { page, boost };
        return previous?.page === page ? previous : undefined;
      });
    },
    [sizes, viewport],
  );
  const releaseDetail = useCallback(() => setDetail(undefined), []);

  const gesture = useMemo(() => {
    const pageWidth = pageWidthOf(viewport.width);

    const settleOn = (page: number) => {
      'worklet';
      if (page === zoomPage.value) return;
      scheduleOnRN(releaseDetail);
      zoomPage.set(page);
      scale.set(scaleBounds(sizes[page], viewport).contained);
      tx.set(0);
      ty.set(0);
    };
    const report = (page: number) => {
      'worklet';
      if (page === reportedPage.value) return;
      reportedPage.set(page);
      scheduleOnRN(onPageChange, page);
    };

    const pan = Gesture.Pan()
      .withTestId('viewer-pan')
      .maxPointers(1)
      .minDistance(8)
      .onStart(() => {
        cancelAnimation(position);
        dragPage.set(zoomPage.value);
        dragLast.set({ x: 0, y: 0 });
        const bounds = scaleBounds(sizes[zoomPage.value], viewport);
        // A zoomed picture moves first; a drag on one at its start scale turns the page.
        pictureMoves.set(
          position.value === zoomPage.value && scale.value > bounds.contained * 1.001,
        );
      })
      .onUpdate((e) => {
        const dx = e.translationX - dragLast.value.x;
        const dy = e.translationY - dragLast.value.y;
        dragLast.set({ x: e.translationX, y: e.translationY });
        let pagerDx = dx;
        if (pictureMoves.value) {
          const split = splitDrag(
            { x: tx.value, y: ty.value },
            { x: dx, y: dy },
            scale.value,
            sizes[zoomPage.value],
            viewport,
          );
          tx.set(split.translation.x);
          ty.set(split.translation.y);
          pagerDx = split.overflowX;
          // Once the page itself moves, the rest of this drag is the pager's.
          if (pagerDx !== 0) pictureMoves.set(false);
        }
        if (pagerDx !== 0) {
          position.set(clampPosition(position.value - pagerDx / pageWidth, count));
          report(nearestPage(position.value, count));
        }
      })
      .onEnd((e) => {
        if (position.value === zoomPage.value) return;
        const target = snapPage(position.value, -e.velocityX / pageWidth, dragPage.value, count);
        report(target);
        position.set(
          withTiming(target, SETTLE, (finished) => {
            if (finished) settleOn(target);
          }),
        );
      });

    const pinch = Gesture.Pinch()
      .withTestId('viewer-pinch')
      .onStart((e) => {
        pinchFrom.set({
          scale: scale.value,
          tx: tx.value,
          ty: ty.value,
          fx: e.focalX - viewport.width / 2,
          fy: e.focalY - viewport.height / 2,
        });
      })
      .onUpdate((e) => {
        if (position.value !== zoomPage.value) return;
        const from = pinchFrom.value;
        const bounds = scaleBounds(sizes[zoomPage.value], viewport);
        const next = pinchScale(from.scale, e.scale, bounds);
        const t = focalTranslation(
          { x: from.tx, y: from.ty },
          { x: from.fx, y: from.fy },
          { x: e.focalX - viewport.width / 2, y: e.focalY - viewport.height / 2 },
          from.scale,
          next,
        );
        const clamped = clampTranslation(t, next, sizes[zoomPage.value], viewport);
        scale.set(next);
        tx.set(clamped.x);
        ty.set(clamped.y);
      })
      .onEnd(() => {
        const picture = sizes[zoomPage.value];
        const target = settledScale(scale.value, scaleBounds(picture, viewport));
        const t = clampTranslation({ x: tx.value, y: ty.value }, target, picture, viewport);
        scale.set(withTiming(target, ZOOM));
        tx.set(withTiming(t.x, ZOOM));
        ty.set(withTiming(t.y, ZOOM));
        scheduleOnRN(zoomSettled, zoomPage.value, target);
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .withTestId('viewer-double-tap')
      .onEnd((_e, success) => {
        if (!success || position.value !== zoomPage.value) return;
        const target = doubleTapScale(scale.value, scaleBounds(sizes[zoomPage.value], viewport));
        scale.set(withTiming(target, ZOOM));
        tx.set(withTiming(0, ZOOM));
        ty.set(withTiming(0, ZOOM));
        scheduleOnRN(zoomSettled, zoomPage.value, target);
      });

    const singleTap = Gesture.Tap()
      .withTestId('viewer-single-tap')
      .onEnd((_e, success) => {
        if (success) scheduleOnRN(onSingleTap);
      });

    return Gesture.Race(Gesture.Simultaneous(pan, pinch), Gesture.Exclusive(doubleTap, singleTap));
  }, [
    viewport,
    sizes,
    count,
    position,
    zoomPage,
    scale,
    tx,
    ty,
    reportedPage,
    dragPage,
    dragLast,
    pictureMoves,
    pinchFrom,
    onPageChange,
    onSingleTap,
    zoomSettled,
    releaseDetail,
  ]);

  // The zoom button (and anything else off the pager) asks through the shared controller.
  useEffect(
    () =>
      zoom.onRequest((target) => {
        const bounds = scaleBounds(sizes[zoomPage.value], viewport);
        const settled = target === 'covering' ? bounds.covering : bounds.contained;
        scale.set(withTiming(settled, ZOOM));
        tx.set(withTiming(0, ZOOM));
        ty.set(withTiming(0, ZOOM));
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

  const pageWidth = pageWidthOf(viewport.width);
  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.value * pageWidth }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      {/* The detector sits on a view that stays put, so touches hit it whatever the page. */}
      <View style={styles.fill} collapsable={false} testID="viewer-pager">
        <Animated.View style={[styles.fill, stripStyle]}>
          {mountedPages(currentIndex, count).map((index) => (
            <PagerPage
              key={index}
              index={index}
              picture={pictures[index]}
              viewport={viewport}
              zoomPage={zoomPage}
              scale={scale}
              tx={tx}
              ty={ty}
              boost={detail?.page === index && index === currentIndex ? detail.boost : 1}
              opening={opening}
            />
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** The page the viewer opened on, handed to the first page of that index to mount. */
class Opening {
  private claimed = false;

  constructor(private readonly index: number) {}

  claim(index: number): boolean {
    if (this.claimed || index !== this.index) return false;
    this.claimed = true;
    return true;
  }
}

interface PagerPageProps {
  readonly opening: Opening;
  readonly index: number;
  readonly picture: Picture;
  readonly viewport: Size;
  readonly zoomPage: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly tx: SharedValue<number>;
  readonly ty: SharedValue<number>;
  /** How many times its drawn size the finer decode of a zoomed page is; 1: none. */
  readonly boost: number;
}

function PagerPage(props: PagerPageProps) {
  const { index, picture, viewport, zoomPage, scale, tx, ty, boost, opening } = props;
  const size = { width: picture.image.width, height: picture.image.height };
  const contained = scaleBounds(size, viewport).contained;
  const [opensHere] = useState(() => opening.claim(index));
  const pageRef = useRef<HostInstance>(null);
  const drawnWidth = size.width * contained;
  const drawnHeight = size.height * contained;
  const drawn = useMemo(
    () => ({ width: drawnWidth, height: drawnHeight }),
    [drawnWidth, drawnHeight],
  );
  const flight = useViewerPageFlight(
    flightKey(String(index), picture.image.path),
    drawn,
    pageRef,
    opensHere,
  );
  const zoomStyle = useAnimatedStyle(() => {
    const zoomed = zoomPage.value === index;
    return {
      transform: [
        { translateX: zoomed ? tx.value : 0 },
        { translateY: zoomed ? ty.value : 0 },
        { scale: zoomed ? scale.value / contained : 1 },
      ],
    };
  });
  const pageWidth = pageWidthOf(viewport.width);
  return (
    <View
      ref={pageRef}
      style={[
        styles.page,
        { left: pageLeft(index, viewport.width), width: pageWidth, height: viewport.height },
      ]}
      testID={`viewer-page-${index}`}
    >
      {/* The pager's detector takes every touch; on the web the image would start a drag. */}
      <Animated.View
        pointerEvents="none"
        sharedTransitionTag={String(index)}
        style={[drawn, zoomStyle, flight.hidden && styles.hidden]}
      >
        {/* "contain" in a box of the picture's shape: decoded at the drawn size, not whole. */}
        {/* The pager area around the pages is the picture in view, named by its title. */}
        <Image
          source={picture.image.source}
          contentFit="contain"
          style={styles.fill}
          accessibilityLabel=""
        />
        {boost > 1 ? (
          // The finer decode: a box `boost` times larger, drawn back down to the page's size, so
          // the decoder is asked for that many more pixels. The coarse one stays below it.
          <View
            style={[
              styles.detail,
              {
                width: drawn.width * boost,
                height: drawn.height * boost,
                left: (drawn.width * (1 - boost)) / 2,
                top: (drawn.height * (1 - boost)) / 2,
                transform: [{ scale: 1 / boost }],
              },
            ]}
            testID={`viewer-detail-${index}`}
          >
            <Image
              source={picture.image.source}
              contentFit="contain"
              style={styles.fill}
              accessibilityLabel=""
            />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  clip: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  detail: { position: 'absolute' },
});
