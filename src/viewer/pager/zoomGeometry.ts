// Every function here also runs on the UI thread inside gesture callbacks, hence 'worklet'.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where a picture's scale is, named the way the viewer reacts to it. */
export type ZoomState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export interface ScaleBounds {
  /** The whole picture fits the viewport; also the start scale. */
  readonly contained: number;
  /** The picture fills the viewport. */
  readonly covering: number;
  readonly max: number;
}

// Scales closer than this count as equal, so an animation that lands a hair off still matches.
const SCALE_EPSILON = 1e-3;

// A pinch may go this far past either limit before the picture springs back.
const PINCH_UNDERSHOOT = 0.5;
const PINCH_OVERSHOOT = 1.25;

export function scaleBounds(picture: Size, viewport: Size): ScaleBounds {
  'worklet';
  const sx = viewport.width / picture.width;
  const sy = viewport.height / picture.height;
  const contained = Math.min(sx, sy);
  const covering = Math.max(sx, sy);
  return { contained, covering, max: 2 * covering };
}

export function zoomStateOf(scale: number, bounds: ScaleBounds): ZoomState {
  'worklet';
  const relative = scale / bounds.contained;
  if (Math.abs(relative - 1) < SCALE_EPSILON) return 'initial';
  if (Math.abs(scale / bounds.covering - 1) < SCALE_EPSILON) return 'covering';
  return relative > 1 ? 'zoomedIn' : 'zoomedOut';
}

/** Double tap: from the start scale to covering, from anywhere else back to the start. */
export function doubleTapScale(scale: number, bounds: ScaleBounds): number {
  'worklet';
  return zoomStateOf(scale, bounds) === 'initial' ? bounds.covering : bounds.contained;
}

/** How far the picture may move from the centre along one axis at `scale`. */
function panLimit(pictureLength: number, viewportLength: number, scale: number): number {
  'worklet';
  return Math.max(0, (pictureLength * scale - viewportLength) / 2);
}

/**
 * Keeps the picture's edges at or beyond the viewport's along each axis it overflows; along an
 * axis where it is smaller than the viewport it stays centred. `t` is the picture centre's
 * offset from the viewport centre.
 */
export function clampTranslation(t: Point, scale: number, picture: Size, viewport: Size): Point {
  'worklet';
  const lx = panLimit(picture.width, viewport.width, scale);
  const ly = panLimit(picture.height, viewport.height, scale);
  // "+ 0" turns a clamped -0 into 0.
  return { x: Math.min(lx, Math.max(-lx, t.x)) + 0, y: Math.min(ly, Math.max(-ly, t.y)) + 0 };
}

/** A pinch's scale, allowed a little past the limits while the fingers are down. */
export function pinchScale(startScale: number, factor: number, bounds: ScaleBounds): number {
  'worklet';
  const next = startScale * factor;
  return Math.min(
    bounds.max * PINCH_OVERSHOOT,
    Math.max(bounds.contained * PINCH_UNDERSHOOT, next),
  );
}

/**
 * The translation that keeps the content point under the pinch's start focus under its current
 * focus (both relative to the viewport centre) when the scale goes from `startScale` to `scale`.
 */
export function focalTranslation(
  startTranslation: Point,
  startFocus: Point,
  focus: Point,
  startScale: number,
  scale: number,
): Point {
  'worklet';
  const ratio = scale / startScale;
  return {
    x: focus.x - (startFocus.x - startTranslation.x) * ratio,
    y: focus.y - (startFocus.y - startTranslation.y) * ratio,
  };
}

/** Where a scale comes to rest once the fingers are lifted. */
export function settledScale(scale: number, bounds: ScaleBounds): number {
  'worklet';
  return Math.min(bounds.max, Math.max(bounds.contained, scale));
}

/**
 * A one-finger drag on a zoomed picture: the picture moves as far as its edges allow and the
 * rest of the horizontal movement is handed to the pager.
 */
export function splitDrag(
  t: Point,
  delta: Point,
  scale: number,
  picture: Size,
  viewport: Size,
): { readonly translation: Point; readonly overflowX: number } {
  'worklet';
  const wanted = { x: t.x + delta.x, y: t.y + delta.y };
  const translation = clampTranslation(wanted, scale, picture, viewport);
  return { translation, overflowX: wanted.x - translation.x };
}
