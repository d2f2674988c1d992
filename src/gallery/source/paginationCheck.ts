// Browsers report fractional scroll offsets on high-density screens; within this is at the end.
const TOLERANCE = 1;

/**
 * True when the grid has just been scrolled forward onto its very end, not beyond it
 * (an overscroll bounce does not count).
 */
export function paginationDue(previousOffset: number, offset: number, maxExtent: number): boolean {
  const outOfRange = offset < -TOLERANCE || offset > maxExtent + TOLERANCE;
  const atEnd = offset >= maxExtent - TOLERANCE;
  return atEnd && !outOfRange && offset > previousOffset;
}
