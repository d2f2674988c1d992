/*
 * Checks the zoom arithmetic behind the viewer's gestures: scale limits, named zoom states, how
 * far a picture may move, pinching, and sharing a drag with the pager. Most cases use a 2000 ×
 * 1000 picture on a 400 × 800 screen, contained at 0.2, covering at 0.8 and with a maximum of 1.6.
 * Expected values follow from those three scales, so changing either size means working the tables
 * out again.
 */
import {
  clampTranslation,
  doubleTapScale,
  focalTranslation,
  pinchScale,
  scaleBounds,
  settledScale,
  splitDrag,
  zoomStateOf,
} from './zoomGeometry';

const PHONE = { width: 400, height: 800 };

describe('scaleBounds', () => {
  it.each([
    ['a tall picture', { width: 1000, height: 4000 }, 0.2, 0.4],
    ['a wide picture', { width: 2000, height: 1000 }, 0.2, 0.8],
    ['a picture of the screen shape', { width: 800, height: 1600 }, 0.5, 0.5],
    ['a picture smaller than the screen', { width: 100, height: 100 }, 4, 8],
  ])(
    '%s: contained %d, covering %d, largest twice covering',
    (_name, picture, contained, covering) => {
      const bounds = scaleBounds(picture, PHONE);
      expect(bounds.contained).toBeCloseTo(contained);
      expect(bounds.covering).toBeCloseTo(covering);
      expect(bounds.max).toBeCloseTo(2 * covering);
    },
  );
});

describe('zoomStateOf and double tap', () => {
  const wide = scaleBounds({ width: 2000, height: 1000 }, PHONE); // contained 0.2, covering 0.8
  const square = scaleBounds({ width: 800, height: 1600 }, PHONE); // both 0.5

  // Columns are bounds, scale, the state expected and the scale a double tap goes to. 0.2000001 is
  // within the 0.001 relative tolerance of 0.2, so it still counts as initial and goes to
  // covering.
  it.each([
    [wide, 0.2, 'initial', 0.8],
    [wide, 0.2000001, 'initial', 0.8],
    [wide, 0.8, 'covering', 0.2],
    [wide, 0.5, 'zoomedIn', 0.2],
    [wide, 1.6, 'zoomedIn', 0.2],
    [wide, 0.15, 'zoomedOut', 0.2],
    // Where the two scales meet, the start scale wins and a double tap has nowhere to go.
    [square, 0.5, 'initial', 0.5],
  ])('bounds %o at %d is %s; a double tap goes to %d', (bounds, scale, state, next) => {
    expect(zoomStateOf(scale, bounds)).toBe(state);
    expect(doubleTapScale(scale, bounds)).toBeCloseTo(next);
  });
});

describe('clampTranslation', () => {
  const picture = { width: 2000, height: 1000 };

  // The limit per axis is half the overflow. At 0.8 the picture is 1600 × 800, giving 600 sideways
  // and 0 vertically; at 1.6 it is 3200 × 1600, giving 1400 and 400.
  it.each([
    [
      'centres a picture smaller than the screen on both axes',
      0.2,
      { x: 50, y: -30 },
      { x: 0, y: 0 },
    ],
    [
      'lets a covering picture move sideways only as far as its edges',
      0.8,
      { x: 900, y: 10 },
      { x: 600, y: 0 },
    ],
    ['keeps the other edge too', 0.8, { x: -900, y: 0 }, { x: -600, y: 0 }],
    [
      'lets a zoomed picture move freely inside its overflow',
      1.6,
      { x: 100, y: -350 },
      { x: 100, y: -350 },
    ],
    ['stops vertical movement at the overflow', 1.6, { x: 0, y: -500 }, { x: 0, y: -400 }],
  ])('%s', (_name, scale, t, expected) => {
    expect(clampTranslation(t, scale, picture, PHONE)).toEqual(expected);
  });
});

describe('pinch', () => {
  const bounds = scaleBounds({ width: 2000, height: 1000 }, PHONE);

  // Pinching is bounded by half the contained scale and 1.25 times the maximum, here 0.1 and 2. So
  // 0.2 × 0.1 = 0.02 is raised to 0.1, and 0.8 × 10 = 8 is cut to 2.
  it.each([
    [0.2, 2, 0.4],
    [0.2, 0.1, 0.1], // may dip to half the start scale while pinching, then springs back
    [0.8, 10, 2],
  ])('from %d by a factor %d gives %d', (start, factor, expected) => {
    expect(pinchScale(start, factor, bounds)).toBeCloseTo(expected);
  });

  // At rest the range narrows to 0.2 to 1.6, and a scale already inside it, such as 0.5, stays
  // where it is.
  it.each([
    [0.1, 0.2],
    [0.5, 0.5],
    [2, 1.6],
  ])('settles %d at %d once released', (scale, settled) => {
    expect(settledScale(scale, bounds)).toBeCloseTo(settled);
  });

  it('keeps the content point under the fingers', () => {
    const startT = { x: 10, y: 0 };
    const startFocus = { x: 100, y: 50 };
    const focus = { x: 120, y: 40 };
    // The scale doubles, so t is 120 - (100 - 10) × 2 = -60 across and 40 - 50 × 2 = -60 down.
    // Both focuses then fall on content point (180, 100).
    const t = focalTranslation(startT, startFocus, focus, 0.5, 1);
    // Content point under the start focus, in picture units, before and after.
    const before = { x: (startFocus.x - startT.x) / 0.5, y: (startFocus.y - startT.y) / 0.5 };
    const after = { x: (focus.x - t.x) / 1, y: (focus.y - t.y) / 1 };
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
  });
});

describe('splitDrag', () => {
  const picture = { width: 2000, height: 1000 };

  // At 0.8 the sideways limit is 600. From 580 a drag of 50 wants 630, so the picture stops at 600
  // and the pager gets 30; the overflow keeps the drag's sign, so -640 leaves -40.
  it.each([
    [
      'moves a zoomed picture while it has room',
      { x: 500, y: 0 },
      { x: 50, y: 0 },
      { x: 550, y: 0 },
      0,
    ],
    [
      'hands the rest to the pager at the edge',
      { x: 580, y: 0 },
      { x: 50, y: 0 },
      { x: 600, y: 0 },
      30,
    ],
    [
      'hands it over on the other side too',
      { x: -600, y: 0 },
      { x: -40, y: 0 },
      { x: -600, y: 0 },
      -40,
    ],
  ])('%s', (_name, t, delta, translation, overflowX) => {
    expect(splitDrag(t, delta, 0.8, picture, PHONE)).toEqual({ translation, overflowX });
  });

  // At 0.2 neither axis has room: the pager gets all 70 of the horizontal movement, while the
  // vertical 20 is dropped.
  it('hands every horizontal movement to the pager at the start scale', () => {
    expect(splitDrag({ x: 0, y: 0 }, { x: 70, y: 20 }, 0.2, picture, PHONE)).toEqual({
      translation: { x: 0, y: 0 },
      overflowX: 70,
    });
  });
});
