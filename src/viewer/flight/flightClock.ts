/**
 * The longest stretch of the flight one frame may cover. A frame that comes late (the viewer
 * drawing its pages, a busy phone) moves the picture on by at most this much, so the flight is
 * seen travelling instead of jumping to its end.
 */
export const LONGEST_FRAME_STEP_MS = 50;

/** The flight's time after a frame that came `gapMs` after the one before. */
export function flightTimeAfterFrame(elapsedMs: number, gapMs: number): number {
  return elapsedMs + Math.min(Math.max(gapMs, 0), LONGEST_FRAME_STEP_MS);
}
