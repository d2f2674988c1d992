/**
 * The order of a recycling list's row elements. While the list scrolls, a row scrolled out hands
 * its element to the row scrolling in where the element stands: moving it would make the browser
 * style and lay out the whole row again. At rest the elements are put back in the order of their
 * rows, one at a time, so that focus and reading follow the screen.
 */

/**
 * The elements in the order they stand: those shown before keep their places, and the ones new
 * to the list follow them in the order of their rows.
 */
export function placedSlots(previous: readonly number[], shown: readonly number[]): number[] {
  const showing = new Set(shown);
  const kept = previous.filter((slot) => showing.has(slot));
  const known = new Set(kept);
  return [...kept, ...shown.filter((slot) => !known.has(slot))];
}

/**
 * One step toward the order of the rows: the first element out of place moves down to just after
 * the last one whose row comes before its own. A list moves an element down in one move, where
 * moving one up moves every element it passes; each element moves once at most. Null when the
 * elements are in order.
 */
export function orderStep(
  order: readonly number[],
  rowOf: (slot: number) => number,
): number[] | null {
  const sorted = [...order].sort((a, b) => rowOf(a) - rowOf(b));
  const from = order.findIndex((slot, at) => slot !== sorted[at]);
  if (from < 0) return null;
  const moved = order[from];
  const rest = order.filter((_, at) => at !== from);
  const after = rest.findLastIndex((slot) => rowOf(slot) < rowOf(moved));
  return [...rest.slice(0, after + 1), moved, ...rest.slice(after + 1)];
}
