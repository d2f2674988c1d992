export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point of a picture in its own pixels, with the picture's pixel size. */
export interface PicturePoint {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly focusX: number;
  readonly focusY: number;
}

/** -1 is the left or top edge, +1 the right or bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Where a picture's point lands on the screen when the picture covers it, as an alignment. */
export function indicatorAlignment(picture: PicturePoint, screen: Size): Alignment {
  const { imageWidth: w, imageHeight: h } = picture;
  const { width: sw, height: sh } = screen;
  let drawn: Size;
  if (w / h === sw / sh) drawn = { width: sw, height: sh };
  else if (w / h > sw / sh) drawn = { width: (w / h) * sh, height: sh };
  else drawn = { width: sw, height: sw * (h / w) };
  const scale = drawn.width / w;
  const x = clamp(picture.focusX * scale - (drawn.width - sw) / 2, 0, sw);
  const y = clamp(picture.focusY * scale - (drawn.height - sh) / 2, 0, sh);
  return { x: (2 * x) / sw - 1, y: (2 * y) / sh - 1 };
}

/** The top-left corner that puts the child's point at `alignment` on the parent's same point. */
export function alignedOffset(alignment: Alignment, parent: Size, child: Size) {
  return {
    left: ((alignment.x + 1) / 2) * (parent.width - child.width),
    top: ((alignment.y + 1) / 2) * (parent.height - child.height),
  };
}

/**
 * The child's offset moved (as little as it takes) to lie between the status bar and the
 * navigation bar, which the picture under it reaches behind; a screen too short for it keeps
 * it below the status bar.
 */
export function clearOfBars(
  offset: { readonly left: number; readonly top: number },
  child: Size,
  screen: Size,
  bars: { readonly top: number; readonly bottom: number },
) {
  const lowest = screen.height - bars.bottom - child.height;
  return { left: offset.left, top: Math.max(bars.top, Math.min(offset.top, lowest)) };
}
