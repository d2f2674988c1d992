/*
 * Turns touches into changes of the pager's position and of the zoom transform, both held in
 * shared values that the gesture callbacks write directly. At rest, position equals zoomPage;
 * while a swipe or its settling animation runs they differ, and pinch updates and double taps are
 * ignored. A drag goes first to a zoomed picture, then to the pager, and the zoom moves to the new
 * page only after the settling animation finishes. React callbacks are reached through
 * scheduleOnRN, since they belong to the other thread.
 */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clampPosition, nearestPage, pageWidthOf, snapPage } from './pagerGeometry';
import { ZOOM_TIMING, type PageZoom } from './pageZoom';
import {
  clampTranslation,
  doubleTapScale,
  focalTranslation,
  pinchScale,
  scaleBounds,
  settledScale,
  splitDrag,
  type Size,
} from './zoomGeometry';

const SETTLE = { duration: 250 };

export interface PagerGestureInput {
  readonly viewport: Size;
  readonly sizes: readonly Size[];
  /** The pager's position, a fractional page number while a swipe is under way. */
  readonly position: SharedValue<number>;
  readonly zoom: PageZoom;
  /** The page in view when the pager was built. */
  readonly startPage: number;
  readonly onPageChange: (index: number) => void;
  readonly onSingleTap: () => void;
  readonly zoomSettled: (page: number, scale: number) => void;
  readonly releaseDetail: () => void;
}

/** What every gesture of the pager reads: the pages' shapes, where the pager is, the zoom. */
interface PagerFrame {
  readonly viewport: Size;
  readonly sizes: readonly Size[];
  readonly position: SharedValue<number>;
  readonly zoom: PageZoom;
}

// Where the current drag began; worklets may not write plain captured objects.
interface DragStart {
  readonly dragPage: SharedValue<number>;
  /**
   * The gesture's total translation at the last update, kept so that each update can work with the
   * difference.
   */
  readonly dragLast: SharedValue<{ x: number; y: number }>;
  readonly pictureMoves: SharedValue<boolean>;
  /**
   * The page last passed to onPageChange. It outlives a single drag and changes as soon as another
   * page is nearer, earlier than zoomPage does.
   */
  readonly reportedPage: SharedValue<number>;
}

/**
 * The transform and focal point when a pinch begins, with the focus measured from the viewport
 * centre. Updates are computed from this fixed start, so rounding and clamping do not build up
 * from one update to the next.
 */
interface PinchStart {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
  readonly fx: number;
  readonly fy: number;
}

/**
 * The pager's gestures: a drag turns the pages (a zoomed picture moves first and hands over to
 * the pager at its edges), a pinch or a double tap zooms, a single tap is told on.
 */
export function usePagerGestures({
  viewport,
  sizes,
  position,
  zoom,
  startPage,
  onPageChange,
  onSingleTap,
  zoomSettled,
  releaseDetail,
}: PagerGestureInput) {
  const reportedPage = useSharedValue(startPage);
  const dragPage = useSharedValue(0);
  const dragLast = useSharedValue({ x: 0, y: 0 });
  const pictureMoves = useSharedValue(false);
  const pinchFrom = useSharedValue<PinchStart>({ scale: 1, tx: 0, ty: 0, fx: 0, fy: 0 });

  // A new identity for any input, callbacks included, rebuilds all the gestures, so callers should
  // pass stable functions and arrays.
  return useMemo(() => {
    const frame = { viewport, sizes, position, zoom };
    const drag = { dragPage, dragLast, pictureMoves, reportedPage };
    const pan = panGesture(frame, drag, onPageChange, releaseDetail);
    const pinch = pinchGesture(frame, pinchFrom, zoomSettled);
    const doubleTap = doubleTapGesture(frame, zoomSettled);
    const singleTap = Gesture.Tap()
      .withTestId('viewer-single-tap')
      .onEnd((_e, success) => {
        if (success) scheduleOnRN(onSingleTap);
      });
    // A drag and a pinch may run together, but once either activates, the taps are cancelled. A
    // single tap waits until the double tap has failed, otherwise the first tap of a double tap
    // would also count as a single one.
    return Gesture.Race(Gesture.Simultaneous(pan, pinch), Gesture.Exclusive(doubleTap, singleTap));
  }, [
    viewport,
    sizes,
    position,
    zoom,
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
}

function panGesture(
  { viewport, sizes, position, zoom }: PagerFrame,
  { dragPage, dragLast, pictureMoves, reportedPage }: DragStart,
  onPageChange: (index: number) => void,
  releaseDetail: () => void,
) {
  const { zoomPage, scale, tx, ty } = zoom;
  const count = sizes.length;
  const pageWidth = pageWidthOf(viewport.width);

  const settleOn = (page: number) => {
    'worklet';
    // A swipe that falls back to its own page keeps that page's zoom and finer decode; only a real
    // page turn resets them.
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

  return Gesture.Pan()
    .withTestId('viewer-pan')
    .maxPointers(1)
    .minDistance(8)
    .onStart(() => {
      // Catching a page in mid-settle makes the animation end with finished false, so settleOn is
      // not run. zoomPage then still names the page before the swipe, and the new drag is limited
      // to that page's neighbours.
      cancelAnimation(position);
      dragPage.set(zoomPage.value);
      dragLast.set({ x: 0, y: 0 });
      const bounds = scaleBounds(sizes[zoomPage.value], viewport);
      // A zoomed picture moves first; a drag on one at its start scale turns the page.
      pictureMoves.set(position.value === zoomPage.value && scale.value > bounds.contained * 1.001);
    })
    .onUpdate((e) => {
      // Only the movement since the last update is applied, because translationX counts from the
      // start of the drag and the picture and the pager each take a part of it.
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
        // Dragging right goes to lower pages, hence the minus: on a 400 wide screen a page is 440
        // wide, so 44 to the right moves position by -0.1.
        position.set(clampPosition(position.value - pagerDx / pageWidth, count));
        report(nearestPage(position.value, count));
      }
    })
    .onEnd((e) => {
      // The pager has not left its page, as when only the zoomed picture moved, so there is
      // nothing to settle.
      if (position.value === zoomPage.value) return;
      const target = snapPage(position.value, -e.velocityX / pageWidth, dragPage.value, count);
      // Told before the animation starts, so a fling released short of half way announces its page
      // at once.
      report(target);
      position.set(
        withTiming(target, SETTLE, (finished) => {
          if (finished) settleOn(target);
        }),
      );
    });
}

function pinchGesture(
  { viewport, sizes, position, zoom }: PagerFrame,
  pinchFrom: SharedValue<PinchStart>,
  zoomSettled: (page: number, scale: number) => void,
) {
  const { zoomPage, scale, tx, ty } = zoom;
  return Gesture.Pinch()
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
      // The transform belongs to zoomPage, so scaling waits until that page is exactly in place.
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
      // Clamped for the new scale, so pinching out near an edge pulls the picture back inside its
      // limits, and to the centre along an axis it no longer fills.
      const clamped = clampTranslation(t, next, sizes[zoomPage.value], viewport);
      scale.set(next);
      tx.set(clamped.x);
      ty.set(clamped.y);
    })
    .onEnd(() => {
      const picture = sizes[zoomPage.value];
      const target = settledScale(scale.value, scaleBounds(picture, viewport));
      // Limits come from the resting scale, not the current one: a picture released beyond its
      // maximum has less room to move once it has shrunk back.
      const t = clampTranslation({ x: tx.value, y: ty.value }, target, picture, viewport);
      scale.set(withTiming(target, ZOOM_TIMING));
      tx.set(withTiming(t.x, ZOOM_TIMING));
      ty.set(withTiming(t.y, ZOOM_TIMING));
      // Passes the target because scale.value is still animating towards it.
      scheduleOnRN(zoomSettled, zoomPage.value, target);
    });
}

function doubleTapGesture(
  { viewport, sizes, position, zoom }: PagerFrame,
  zoomSettled: (page: number, scale: number) => void,
) {
  const { zoomPage, scale, tx, ty } = zoom;
  return Gesture.Tap()
    .numberOfTaps(2)
    .withTestId('viewer-double-tap')
    .onEnd((_e, success) => {
      if (!success || position.value !== zoomPage.value) return;
      const target = doubleTapScale(scale.value, scaleBounds(sizes[zoomPage.value], viewport));
      scale.set(withTiming(target, ZOOM_TIMING));
      // Zooming to covering is centred on the picture, wherever the tap fell.
      tx.set(withTiming(0, ZOOM_TIMING));
      ty.set(withTiming(0, ZOOM_TIMING));
      scheduleOnRN(zoomSettled, zoomPage.value, target);
    });
}
