/*
 * Checks the arithmetic that puts the splash indicator over a chosen point of the background
 * picture. The three suites follow the order in which the screen uses the functions: picture point
 * to alignment, alignment to top-left offset, offset moved clear of the system bars. They are pure
 * functions, so plain numbers suffice and nothing is rendered.
 */
import { alignedOffset, clearOfBars, indicatorAlignment } from './indicatorAlignment';

/**
 * The focus is centred across (756 is half of 1512), so x stays 0 under any symmetric side crop.
 * Down the picture it lies at 1820 / 2688 = 0.677, which as an alignment is 2 × 0.677 - 1 = 0.354.
 */
const PICTURE = { imageWidth: 1512, imageHeight: 2688, focusX: 756, focusY: 1820 };

describe('indicatorAlignment', () => {
  it.each([
    // Same aspect ratio as the picture: the point maps straight across.
    ['an equal aspect ratio', { width: 378, height: 672 }, PICTURE, 0, (2 * 1820) / 2688 - 1],
    // A taller screen: the height fits and the sides are cut; x stays centred.
    ['a tall phone', { width: 412, height: 915 }, PICTURE, 0, (2 * 1820) / 2688 - 1],
    // A wider screen: the width fits, 1512 x 2688 drawn 800 x 1422.2, 311.1 cut top and bottom.
    [
      'a wide screen',
      { width: 800, height: 800 },
      PICTURE,
      0,
      (2 * (1820 * (800 / 1512) - 311.11)) / 800 - 1,
    ],
    // A point near the edge that the cover crop cuts away is pulled back onto the screen.
    ['a point cut away', { width: 800, height: 800 }, { ...PICTURE, focusY: 100 }, 0, -1],
    [
      'a point left of the screen',
      { width: 200, height: 800 },
      { ...PICTURE, focusX: 10 },
      -1,
      (2 * 1820) / 2688 - 1,
    ],
  ])('on %s', (_name, screen, picture, x, y) => {
    // Three decimals leave room for the rounded 311.11 in the table. In the last row the picture
    // is drawn 450 wide on a 200 screen, losing 125 on each side; focusX 10 lands at 3 - 125 =
    // -122, is clamped to 0 and so gives -1.
    const alignment = indicatorAlignment(picture, screen);
    expect(alignment.x).toBeCloseTo(x, 3);
    expect(alignment.y).toBeCloseTo(y, 3);
  });

  it('gives about (0, 0.354) when the aspect ratios are equal', () => {
    const alignment = indicatorAlignment(PICTURE, { width: 1512 / 4, height: 2688 / 4 });
    expect(alignment.x).toBeCloseTo(0, 6);
    expect(alignment.y).toBeCloseTo(0.354, 3);
  });
});

describe('alignedOffset', () => {
  it.each([
    [
      { x: -1, y: -1 },
      { left: 0, top: 0 },
    ],
    [
      { x: 1, y: 1 },
      { left: 360, top: 860 },
    ],
    [
      { x: 0, y: 0.5 },
      { left: 180, top: 645 },
    ],
  ])('places a 40 x 40 box at %j', (alignment, offset) => {
    // The alignment spreads over the space the box leaves free, not the whole parent: for y 0.5
    // that is 0.75 × (900 - 40) = 645.
    expect(
      alignedOffset(alignment, { width: 400, height: 900 }, { width: 40, height: 40 }),
    ).toEqual(offset);
  });
});

describe('clearOfBars', () => {
  const SCREEN = { width: 412, height: 915 };
  const BOX = { width: 40, height: 40 };
  const BARS = { top: 24, bottom: 48 };
  it.each([
    ['between the bars: stays where the picture puts it', 400, 400],
    ['under the status bar: just below it', 0, 24],
    ['exactly at the status bar: unmoved', 24, 24],
    ['under the navigation bar: just above it', 875, 915 - 48 - 40],
    ['its last point above the navigation bar: unmoved', 827, 827],
  ])('a box %s', (_case, top, cleared) => {
    expect(clearOfBars({ left: 186, top }, BOX, SCREEN, BARS)).toEqual({ left: 186, top: cleared });
  });

  it('keeps a box below the status bar on a screen too short to clear both bars', () => {
    const short = { width: 412, height: 100 };
    // The lowest allowed top is 100 - 48 - 40 = 12, above the status bar's 24. The status bar
    // wins, so the box overlaps the navigation bar instead.
    expect(clearOfBars({ left: 0, top: 50 }, BOX, short, BARS)).toEqual({ left: 0, top: 24 });
  });

  it('moves nothing without bars', () => {
    expect(clearOfBars({ left: 0, top: 875 }, BOX, SCREEN, { top: 0, bottom: 0 })).toEqual({
      left: 0,
      top: 875,
    });
  });
});
