/** Space between rows and between columns of the picture grid. */
export const GRID_GAP = 4;

/** The browser lays out in 64ths of a pixel. */
const LAYOUT_UNITS_PER_PX = 64;

/**
 * Side of a square cell when `columns` cells and their gaps share `width`, down to a whole
 * layout unit: rows of an unrounded side sum to a length that drifts by a fraction of a pixel as
 * the list swaps rows for spacers, and every drift is a resize the list measures again.
 */
export function cellSize(width: number, columns: number): number {
  const side = (width - GRID_GAP * (columns - 1)) / columns;
  return Math.max(0, Math.floor(side * LAYOUT_UNITS_PER_PX) / LAYOUT_UNITS_PER_PX);
}

/** The picture indices of each row, in list order; the last row may be short. */
export function gridRows(count: number, columns: number): number[][] {
  const rows: number[][] = [];
  for (let start = 0; start < count; start += columns) {
    rows.push(Array.from({ length: Math.min(columns, count - start) }, (_, i) => start + i));
  }
  return rows;
}

/** Where row `index` lies in the list: every row but the first carries the gap above it. */
export function rowLayout(cell: number, index: number): { length: number; offset: number } {
  if (index === 0) return { length: cell, offset: 0 };
  return { length: cell + GRID_GAP, offset: index * (cell + GRID_GAP) - GRID_GAP };
}

/** How many rows the list draws at first and adds at a time, for a viewport `height` tall. */
export interface RowBudget {
  /** The rows that fill the first screen, and the one below the last whole one. */
  readonly initial: number;
  /** Rows added at a time: a step that mounts few cells stays a short task, even on a slow phone. */
  readonly batch: number;
}

const ROWS_PER_BATCH = 2;

export function rowBudget(height: number, cell: number): RowBudget {
  // Rows not yet measured (no width) are drawn one at a time until they are.
  const perScreen = cell > 0 ? Math.max(1, Math.ceil(height / (cell + GRID_GAP))) : 1;
  return { initial: perScreen + 1, batch: Math.min(perScreen, ROWS_PER_BATCH) };
}

/** Screens of rows a list keeps drawn when it holds two either side of the view. */
const WIDE_WINDOW = 5;
/** One either side of the view. */
const NARROW_WINDOW = 3;

/**
 * Screens of rows the web grid keeps drawn. Every drawn row costs the one thread that also
 * scrolls and paints, so a long gallery keeps one screen either side of the view; a gallery that
 * the wide window holds whole from the top (the view and two screens below) is drawn whole, and
 * then scrolls without drawing anything.
 */
export function webWindowScreens(rows: number, cell: number, height: number): number {
  const length = rows > 0 ? rowLayout(cell, rows - 1).offset + cell : 0;
  return length <= (height * (WIDE_WINDOW + 1)) / 2 ? WIDE_WINDOW : NARROW_WINDOW;
}

/** Android's list draws its rows off the thread that scrolls: two screens either side. */
export const ANDROID_WINDOW_SCREENS = WIDE_WINDOW;
