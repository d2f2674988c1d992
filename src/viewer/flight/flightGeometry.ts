/** A box on the screen, in window coordinates. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A box that can be flown to: measured on screen, with an area. */
export function isOnScreen(box: Box | undefined): box is Box {
  return box !== undefined && box.width > 0 && box.height > 0;
}

/** Where the picture is at `progress` (0 at the start, 1 on landing) of a flight. */
export function boxAt(from: Box, to: Box, progress: number): Box {
  const at = (a: number, b: number) => a + (b - a) * progress;
  return {
    x: at(from.x, to.x),
    y: at(from.y, to.y),
    width: at(from.width, to.width),
    height: at(from.height, to.height),
  };
}

/** A frame of this size centred in the page's box: where the viewer draws its picture. */
export function centredBox(page: Box, frame: { width: number; height: number }): Box {
  return {
    x: page.x + (page.width - frame.width) / 2,
    y: page.y + (page.height - frame.height) / 2,
    width: frame.width,
    height: frame.height,
  };
}
