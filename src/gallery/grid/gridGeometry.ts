/** Space between rows and between columns of the picture grid. */
export const GRID_GAP = 4;

/** Side of a square cell when `columns` cells and their gaps share `width`. */
export function cellSize(width: number, columns: number): number {
  return Math.max(0, (width - GRID_GAP * (columns - 1)) / columns);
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
