/*
 * Pins down the crop arithmetic with plain numbers, with no rendering involved. Frames are
 * rectangles in picture pixels: they are created centred, moved and resized within the picture,
 * rounded to whole pixels for the cropper, and scaled to screen units through a placement.
 * Comparisons allow a small tolerance where division leaves rounding error.
 */
import {
  containedPlacement,
  frameOnScreen,
  initialFrame,
  moveFrame,
  pixelRectOf,
  resizeFrame,
} from './cropGeometry';

/**
 * Width ÷ height, about 0.4615.
 */
const PORTRAIT = 1080 / 2340;

describe('initialFrame', () => {
  // In the first row the height limits the frame: 2000 high and about 923 wide. In the last row
  // the width does: 1000 wide and 562.5 high.
  it.each([
    ['a wide picture: full height', { width: 4000, height: 2000 }, PORTRAIT],
    ['a tall picture: full width', { width: 4000, height: 6000 }, PORTRAIT],
    ['a picture of the screen shape: all of it', { width: 1080, height: 2340 }, PORTRAIT],
    ['a landscape screen', { width: 1000, height: 1000 }, 16 / 9],
  ])('%s, centred, of the screen shape', (_name, picture, aspect) => {
    const frame = initialFrame(picture, aspect);
    expect(frame.width / frame.height).toBeCloseTo(aspect, 10);
    expect(frame.width <= picture.width + 1e-9 && frame.height <= picture.height + 1e-9).toBe(true);
    // As large as fits: it touches both sides along one axis.
    expect(
      Math.abs(frame.width - picture.width) < 1e-9 ||
        Math.abs(frame.height - picture.height) < 1e-9,
    ).toBe(true);
    // Equal margins on both sides mean twice the offset plus the frame's size gives the picture's
    // size.
    expect(frame.x * 2 + frame.width).toBeCloseTo(picture.width);
    expect(frame.y * 2 + frame.height).toBeCloseTo(picture.height);
  });
});

describe('moveFrame', () => {
  const picture = { width: 4000, height: 2000 };
  const frame = { x: 1000, y: 0, width: 900, height: 2000 };

  // The offset may run from 0 to picture minus frame: 4000 − 900 = 3100 across, and 2000 − 2000 =
  // 0 down, so a full-height frame has no vertical play.
  it.each([
    ['follows the drag', { x: 300, y: 0 }, { x: 1300, y: 0 }],
    ['stops at the right edge', { x: 5000, y: 0 }, { x: 3100, y: 0 }],
    ['stops at the left edge', { x: -5000, y: 0 }, { x: 0, y: 0 }],
    ['cannot leave a full-height frame vertically', { x: 0, y: 400 }, { x: 1000, y: 0 }],
  ])('%s', (_name, delta, expected) => {
    expect(moveFrame(frame, delta, picture)).toEqual({ ...frame, ...expected });
  });
});

describe('resizeFrame', () => {
  const picture = { width: 2000, height: 3000 };
  const aspect = 0.5;
  const frame = { x: 200, y: 400, width: 600, height: 1200 };

  // A vertical drag counts as width times the aspect: 100 down adds 50. For (40, 200) that
  // compares 40 with 100, so 100 wins and 600 becomes 700. At the bottom 3000 − 400 = 2600 of
  // height is left, which allows a width of 1300.
  it.each([
    ['grows with a drag to the right', { x: 100, y: 0 }, 700],
    ['grows with a drag downwards, keeping the shape', { x: 0, y: 100 }, 650],
    ['follows whichever movement pulls further', { x: 40, y: 200 }, 700],
    ['shrinks', { x: -200, y: -10 }, 400],
    ['stops at the smallest size', { x: -590, y: 0 }, 100],
    ['stops where the frame would leave the picture at the bottom', { x: 5000, y: 5000 }, 1300],
  ])('%s', (_name, delta, width) => {
    const next = resizeFrame(frame, delta, aspect, picture, 100);
    expect(next.width).toBeCloseTo(width);
    expect(next.width / next.height).toBeCloseTo(aspect, 10);
    expect(next.x).toBe(frame.x);
    expect(next.y).toBe(frame.y);
    expect(next.x + next.width).toBeLessThanOrEqual(picture.width);
    expect(next.y + next.height).toBeLessThanOrEqual(picture.height + 1e-9);
  });

  it('stops at the right edge of the picture for a wide frame', () => {
    // Here the right edge limits first: 2000 − 1500 leaves 500, far less than the height would
    // allow.
    const wide = { x: 1500, y: 0, width: 400, height: 200 };
    const next = resizeFrame(wide, { x: 1000, y: 0 }, 2, picture, 50);
    expect(next.width).toBeCloseTo(500);
  });
});

describe('pixelRectOf', () => {
  const picture = { width: 4000, height: 6000 };

  // Edges are rounded, not sizes: 10.4 and 110.6 become 10 and 111, so the width is 101 although
  // 100.2 alone would round to 100. A start that would round to 4000 is held at 3999 to leave one
  // pixel.
  it.each([
    [
      'rounds each edge to the nearest pixel',
      { x: 10.4, y: 20.6, width: 100.2, height: 200.5 },
      [10, 21, 101, 200],
    ],
    [
      'never reaches outside the picture',
      { x: 3999.7, y: -0.4, width: 10, height: 6000.3 },
      [3999, 0, 1, 6000],
    ],
    ['never gives an empty rectangle', { x: 5, y: 5, width: 0.1, height: 0.1 }, [5, 5, 1, 1]],
  ])('%s', (_name, frame, [originX, originY, width, height]) => {
    expect(pixelRectOf(frame, picture)).toEqual({ originX, originY, width, height });
  });

  it('keeps the screen shape within a pixel for the first frame of a large picture', () => {
    // The exact width is about 2769.2; rounding its edges to 615 and 3385 gives 2770, still within
    // one pixel.
    const rect = pixelRectOf(initialFrame(picture, PORTRAIT), picture);
    expect(Math.abs(rect.width - rect.height * PORTRAIT)).toBeLessThanOrEqual(1);
    expect(rect.width / rect.height).toBeCloseTo(0.4615, 3);
  });
});

describe('placement on screen', () => {
  it('contains the picture in the area, centred, and draws the frame over it', () => {
    const placement = containedPlacement(
      { width: 4000, height: 6000 },
      { width: 400, height: 500 },
    );
    // The smaller of 400 / 4000 and 500 / 6000 wins, so the scale is 1/12 and the spare width is
    // split evenly left and right.
    expect(placement).toEqual({
      x: (400 - 4000 / 12) / 2,
      y: 0,
      width: 4000 / 12,
      height: 500,
      scale: 1 / 12,
    });
    // Sizes are divided by 12 and the placement's offset is added: 1200 / 12 = 100 across, 600 /
    // 12 = 50 down.
    expect(frameOnScreen({ x: 1200, y: 600, width: 1200, height: 2400 }, placement)).toEqual({
      x: placement.x + 100,
      y: 50,
      width: 100,
      height: 200,
    });
  });
});
