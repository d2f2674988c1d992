import type { Point, Size } from '../pager/zoomGeometry';

// The frame is kept in the picture's own pixels, so the display's scale never leaks into the
// crop; only drags are converted. Also used on the UI thread by the frame's gestures.

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Whole pixels of the picture, in the form the image cropper takes. */
export interface PixelRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** Where a picture is drawn when it is contained in an area, and its display scale. */
export interface Placement extends Rect {
  readonly scale: number;
}

export function containedPlacement(picture: Size, area: Size): Placement {
  'worklet';
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height, scale };
}

/** The first frame: as large as fits inside the picture, centred, of width ÷ height `aspect`. */
export function initialFrame(picture: Size, aspect: number): Rect {
  'worklet';
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** A drag inside the frame: the frame follows, stopping at the picture's edges. */
export function moveFrame(start: Rect, delta: Point, picture: Size): Rect {
  'worklet';
  const x = Math.min(Math.max(start.x + delta.x, 0), picture.width - start.width);
  const y = Math.min(Math.max(start.y + delta.y, 0), picture.height - start.height);
  return { ...start, x, y };
}

/**
 * A drag of the bottom-right handle: the top-left corner stays, the shape stays, and the size
 * follows whichever of the two movements pulls further, between `minWidth` and the largest
 * frame that still fits inside the picture.
 */
export function resizeFrame(
  start: Rect,
  delta: Point,
  aspect: number,
  picture: Size,
  minWidth: number,
): Rect {
  'worklet';
  const byHeight = delta.y * aspect;
  const grow = Math.abs(delta.x) >= Math.abs(byHeight) ? delta.x : byHeight;
  const maxWidth = Math.min(picture.width - start.x, (picture.height - start.y) * aspect);
  const width = Math.min(maxWidth, Math.max(Math.min(minWidth, maxWidth), start.width + grow));
  return { x: start.x, y: start.y, width, height: width / aspect };
}

/** The frame cut to whole pixels of the picture, never empty, never outside it. */
export function pixelRectOf(frame: Rect, picture: Size): PixelRect {
  'worklet';
  const maxX = Math.floor(picture.width);
  const maxY = Math.floor(picture.height);
  const left = Math.min(Math.max(Math.round(frame.x), 0), maxX - 1);
  const top = Math.min(Math.max(Math.round(frame.y), 0), maxY - 1);
  const right = Math.min(Math.max(Math.round(frame.x + frame.width), left + 1), maxX);
  const bottom = Math.min(Math.max(Math.round(frame.y + frame.height), top + 1), maxY);
  return { originX: left, originY: top, width: right - left, height: bottom - top };
}

/** A frame in picture pixels, drawn over a placement. */
export function frameOnScreen(frame: Rect, placement: Placement): Rect {
  'worklet';
  return {
    x: placement.x + frame.x * placement.scale,
    y: placement.y + frame.y * placement.scale,
    width: frame.width * placement.scale,
    height: frame.height * placement.scale,
  };
}
