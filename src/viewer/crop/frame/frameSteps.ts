import type { Size } from '../../pager/zoomGeometry';
import { initialFrame, moveFrame, resizeFrame, type Rect } from '../cropGeometry';

// The frame moved a step at a time, without dragging: arrow keys on the web, a screen reader's
// actions on Android. Both come down to the same steps.

export interface StepLimits {
  readonly picture: Size;
  /** Width ÷ height of the frame. */
  readonly aspect: number;
  /** In the picture's pixels, as the resize drag keeps it. */
  readonly minWidth: number;
  /** One step, in the picture's pixels. */
  readonly step: number;
}

export type FrameStep = 'moveLeft' | 'moveRight' | 'moveUp' | 'moveDown' | 'enlarge' | 'shrink';

const ARROWS: Readonly<Record<string, readonly [FrameStep, FrameStep]>> = {
  // [without shift, with shift]
  ArrowLeft: ['moveLeft', 'shrink'],
  ArrowRight: ['moveRight', 'enlarge'],
  ArrowUp: ['moveUp', 'shrink'],
  ArrowDown: ['moveDown', 'enlarge'],
};

/** Arrow keys move the frame; with shift they resize it. Any other key is not the frame's. */
export function stepOfKey(key: string, shift: boolean): FrameStep | undefined {
  const steps = ARROWS[key];
  return steps ? steps[shift ? 1 : 0] : undefined;
}

/** The frame one step on, kept inside the picture and at least `minWidth` wide. */
export function frameAfterStep(frame: Rect, step: FrameStep, limits: StepLimits): Rect {
  const { picture, aspect, minWidth, step: by } = limits;
  switch (step) {
    case 'moveLeft':
      return moveFrame(frame, { x: -by, y: 0 }, picture);
    case 'moveRight':
      return moveFrame(frame, { x: by, y: 0 }, picture);
    case 'moveUp':
      return moveFrame(frame, { x: 0, y: -by }, picture);
    case 'moveDown':
      return moveFrame(frame, { x: 0, y: by }, picture);
    case 'enlarge':
      return resizeFrame(frame, { x: by, y: 0 }, aspect, picture, minWidth);
    case 'shrink':
      return resizeFrame(frame, { x: -by, y: 0 }, aspect, picture, minWidth);
    default: {
      const unknown: never = step;
      throw new Error(`Unknown frame step ${String(unknown)}`);
    }
  }
}

/** The frame's width as a share of the largest frame the picture holds, in whole percent. */
export function frameSizePercent(frame: Rect, picture: Size, aspect: number): number {
  return Math.round((100 * frame.width) / initialFrame(picture, aspect).width);
}
