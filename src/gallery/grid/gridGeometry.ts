/** Space between rows and between columns of the picture grid. */
export const GRID_GAP = 4;

/** The browser lays out in 64ths of a pixel. */
const LAYOUT_UNITS_PER_PX = 64;

/**
 * Side of a square cell when `columns` cells and their gaps share `width`, down to a whole
 * layout unit: rows of an unrounded side sum to lengths that drift by a fraction of a pixel, and
 * every drift is a resize a list measures again.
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
  const perScreen = rowsPerScreen(height, cell);
  return { initial: perScreen + 1, batch: Math.min(perScreen, ROWS_PER_BATCH) };
}

/**
 * Screens of rows the grid keeps drawn, two either side of the view. Android's list draws its
 * rows off the thread that scrolls; the web's recycles them, so a row costs the same wherever it
 * is drawn, and one drawn further ahead gives its picture longer to arrive before it is seen.
 */
export const WINDOW_SCREENS = 5;

/** A run of consecutive rows: from `first`, `count` of them. */
export interface RowRun {
  readonly first: number;
  readonly count: number;
}

export interface RowWindowInput {
  /** The row at the top edge of the view. */
  readonly viewRow: number;
  /** Rows a screen holds, a part row counted whole. */
  readonly rowsPerScreen: number;
  readonly rows: number;
  /** Screens of rows kept drawn, the view's among them (an odd number). */
  readonly screens: number;
}

/**
 * The most rows a window of `screens` holds, wherever the view is: the view's own (one more for
 * the part rows at both edges) and the screens either side. A recycling list keeps this many.
 */
export function windowCapacity(rowsPerScreen: number, screens: number): number {
  return rowsPerScreen * screens + 1;
}

/**
 * The rows kept drawn about the view: as many screens above it as below, shifted down at the top
 * of the grid and up at its end, so that the window always holds its full number of rows.
 */
export function rowWindow({ viewRow, rowsPerScreen, rows, screens }: RowWindowInput): RowRun {
  const capacity = windowCapacity(rowsPerScreen, screens);
  const above = (rowsPerScreen * (screens - 1)) / 2;
  const first = Math.max(0, Math.min(viewRow - above, rows - capacity));
  return { first, count: Math.min(capacity, rows - first) };
}

/**
 * The rows of `window` drawn while a list is still filling it, `drawn` rows at most: from the
 * view down, so that what is in view comes first; the whole window once it holds no more.
 */
export function fillingRows(window: RowRun, viewRow: number, drawn: number): RowRun {
  if (drawn >= window.count) return window;
  const first = Math.min(Math.max(window.first, viewRow), window.first + window.count - 1);
  return { first, count: Math.max(0, Math.min(drawn, window.first + window.count - first)) };
}

/** Rows of `cell` px a view `height` tall shows at most, a part row counted whole. */
export function rowsPerScreen(height: number, cell: number): number {
  return cell > 0 ? Math.max(1, Math.ceil(height / (cell + GRID_GAP))) : 1;
}

/** The row at the top edge of a view scrolled to `offset`. */
export function rowAt(offset: number, cell: number): number {
  return cell > 0 ? Math.max(0, Math.floor((offset + GRID_GAP) / (cell + GRID_GAP))) : 0;
}
