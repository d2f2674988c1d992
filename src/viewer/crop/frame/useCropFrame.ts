import { useCallback, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import type { Size } from '../../pager/zoomGeometry';
import { initialFrame, type Placement, type Rect } from '../cropGeometry';
import { frameAfterStep, frameSizePercent, type FrameStep } from './frameSteps';

// The frame never gets smaller than this on screen, so the handle stays reachable.
const MIN_FRAME_ON_SCREEN = 48;
// One keyboard or screen-reader step of the frame, in screen points.
const STEP_ON_SCREEN = 10;

/**
 * The crop frame in the picture's pixels, where the gestures move it, with its size as a share
 * of the largest frame for the handle's value, and the steps keys and screen readers take.
 */
export function useCropFrame(size: Size, aspect: number, placement: Placement) {
  const [first] = useState(() => initialFrame(size, aspect));
  const frame = useSharedValue(first);

  // Follows each change of the frame's size.
  const [sizePercent, setSizePercent] = useState(() => frameSizePercent(first, size, aspect));
  const showSize = useCallback(
    (next: Rect) => setSizePercent(frameSizePercent(next, size, aspect)),
    [size, aspect],
  );
  const minWidth = Math.max(MIN_FRAME_ON_SCREEN / placement.scale, 1);
  const stepFrame = (step: FrameStep) => {
    const limits = { picture: size, aspect, minWidth, step: STEP_ON_SCREEN / placement.scale };
    const next = frameAfterStep(frame.value, step, limits);
    frame.set(next);
    showSize(next);
  };
  return { first, frame, sizePercent, showSize, minWidth, stepFrame };
}
