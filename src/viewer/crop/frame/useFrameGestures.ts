/*
 * Builds the two pan gestures that change the crop frame. Each notes the frame when it starts and
 * then writes a new one on every update, working from that noted frame and the drag's whole
 * translation. The shared frame is what the views read, so drags reach the screen without a React
 * render.
 */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Size } from '../../pager/zoomGeometry';
import { moveFrame, resizeFrame, type Placement, type Rect } from '../cropGeometry';

export interface FrameGestureInput {
  readonly frame: SharedValue<Rect>;
  /** The frame as the editor opened. */
  readonly first: Rect;
  readonly size: Size;
  readonly aspect: number;
  readonly placement: Placement;
  readonly minWidth: number;
  readonly showSize: (frame: Rect) => void;
}

/** A drag inside the frame moves it; a drag of its handle resizes it, keeping its shape. */
export function useFrameGestures({
  frame,
  first,
  size,
  aspect,
  placement,
  minWidth,
  showSize,
}: FrameGestureInput) {
  // Translations count from the start of the drag, so adding them to the current frame would apply
  // the same movement again on each update.
  const dragFrom = useSharedValue(first);
  return useMemo(() => {
    // Drags arrive in screen points: at scale 0.4, 40 points become 100 picture pixels.
    const toPicture = 1 / placement.scale;
    return {
      move: Gesture.Pan()
        .withTestId('crop-move')
        .onStart(() => {
          dragFrom.set(frame.value);
        })
        .onUpdate((e) => {
          frame.set(
            moveFrame(
              dragFrom.value,
              { x: e.translationX * toPicture, y: e.translationY * toPicture },
              size,
            ),
          );
        }),
      resize: Gesture.Pan()
        .withTestId('crop-resize')
        .hitSlop(12)
        .onStart(() => {
          dragFrom.set(frame.value);
        })
        .onUpdate((e) => {
          frame.set(
            resizeFrame(
              dragFrom.value,
              { x: e.translationX * toPicture, y: e.translationY * toPicture },
              aspect,
              size,
              minWidth,
            ),
          );
        })
        .onEnd(() => {
          // Gesture callbacks run on the UI thread, while showSize sets React state and so is
          // scheduled over. Doing it at the end means one render per resize.
          scheduleOnRN(showSize, frame.value);
        }),
    };
  }, [placement, size, aspect, minWidth, frame, dragFrom, showSize]);
}
