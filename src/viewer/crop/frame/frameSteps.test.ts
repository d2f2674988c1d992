/*
 * Checks the step logic of the crop frame without rendering anything. Keys are first mapped to
 * steps, then steps are applied to a frame, in open space and against its limits, and last the
 * width is turned into the percentage that is announced. The cases share one picture and one set
 * of limits.
 */
import { frameAfterStep, frameSizePercent, stepOfKey, type FrameStep } from './frameSteps';

const PICTURE = { width: 1000, height: 2000 };
/**
 * The aspect equals the picture's own 1000 ÷ 2000, so the largest frame is the whole picture.
 */
const LIMITS = { picture: PICTURE, aspect: 0.5, minWidth: 100, step: 20 };
const FRAME = { x: 100, y: 200, width: 400, height: 800 };

describe('keys of the crop frame', () => {
  // The undefined rows matter to the key handler, which leaves the browser's default in place for
  // them.
  it.each([
    ['ArrowLeft', false, 'moveLeft'],
    ['ArrowRight', false, 'moveRight'],
    ['ArrowUp', false, 'moveUp'],
    ['ArrowDown', false, 'moveDown'],
    ['ArrowRight', true, 'enlarge'],
    ['ArrowDown', true, 'enlarge'],
    ['ArrowLeft', true, 'shrink'],
    ['ArrowUp', true, 'shrink'],
    ['Enter', false, undefined],
    ['a', true, undefined],
  ])('%s (shift %s) is %s', (key, shift, step) => {
    expect(stepOfKey(key, shift)).toBe(step);
  });
});

describe('a step of the crop frame', () => {
  // Resizing adds the step to the width and derives the height: 400 + 20 = 420, and 420 ÷ 0.5 =
  // 840.
  it.each<[string, FrameStep, typeof FRAME]>([
    ['moves left', 'moveLeft', { ...FRAME, x: 80 }],
    ['moves right', 'moveRight', { ...FRAME, x: 120 }],
    ['moves up', 'moveUp', { ...FRAME, y: 180 }],
    ['moves down', 'moveDown', { ...FRAME, y: 220 }],
    [
      'grows from its top-left corner, keeping its shape',
      'enlarge',
      { ...FRAME, width: 420, height: 840 },
    ],
    ['shrinks the same way', 'shrink', { ...FRAME, width: 380, height: 760 }],
  ])('%s', (_case, step, expected) => {
    expect(frameAfterStep(FRAME, step, LIMITS)).toEqual(expected);
  });

  // Each case oversteps a limit by less than one step: y 1190 + 20 = 1210 is held at 2000 − 800 =
  // 1200, and width 110 − 20 = 90 is raised to 100.
  it.each<[string, typeof FRAME, FrameStep, typeof FRAME]>([
    ['stops at the left edge', { ...FRAME, x: 10 }, 'moveLeft', { ...FRAME, x: 0 }],
    ['stops at the bottom edge', { ...FRAME, y: 1190 }, 'moveDown', { ...FRAME, y: 1200 }],
    [
      'grows no further than the picture',
      { x: 0, y: 0, width: 990, height: 1980 },
      'enlarge',
      { x: 0, y: 0, width: 1000, height: 2000 },
    ],
    [
      'shrinks no smaller than the least width',
      { ...FRAME, width: 110, height: 220 },
      'shrink',
      { ...FRAME, width: 100, height: 200 },
    ],
  ])('%s', (_case, frame, step, expected) => {
    expect(frameAfterStep(frame, step, LIMITS)).toEqual(expected);
  });
});

describe("the frame's size as a screen reader tells it", () => {
  it.each([
    [1000, 100],
    [500, 50],
    [333, 33],
  ])('a frame %i wide is %i %%', (width, percent) => {
    expect(frameSizePercent({ x: 0, y: 0, width, height: width * 2 }, PICTURE, 0.5)).toBe(percent);
  });
});
