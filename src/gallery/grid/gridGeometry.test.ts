import {
  cellSize,
  fillingRows,
  gridRows,
  rowAt,
  rowBudget,
  rowLayout,
  rowsPerScreen,
  rowWindow,
  windowCapacity,
} from './gridGeometry';

describe('grid geometry', () => {
  it.each([
    [412, 2, 204],
    // 134.666… px, down to a 64th of a pixel.
    [412, 3, 8618 / 64],
    [4, 2, 0],
    [0, 3, 0],
  ])('a width of %p in %p columns gives cells of %p', (width, columns, side) => {
    expect(cellSize(width, columns)).toBe(side);
  });

  it('keeps the rows of a long grid, and every run of them, a whole number of layout units', () => {
    const cell = cellSize(412, 3);
    const units = (length: number) => length * 64;
    for (const index of [0, 1, 17, 499, 4999]) {
      const { offset, length } = rowLayout(cell, index);
      expect(Number.isInteger(units(offset))).toBe(true);
      expect(Number.isInteger(units(offset + length))).toBe(true);
    }
  });

  it.each([
    [5, 2, [[0, 1], [2, 3], [4]]],
    [
      6,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
    [1, 3, [[0]]],
    [0, 2, []],
  ])('%p pictures in %p columns make rows %j', (count, columns, rows) => {
    expect(gridRows(count, columns)).toEqual(rows);
  });

  it.each([
    [0, { length: 100, offset: 0 }],
    [1, { length: 104, offset: 100 }],
    [2, { length: 104, offset: 204 }],
    [10, { length: 104, offset: 1036 }],
  ])('row %p of 100 px cells lies at %j', (index, layout) => {
    expect(rowLayout(100, index)).toEqual(layout);
  });

  it.each([
    // A 412 × 915 phone: three columns of 134.7 px, two of 204.
    [915, (412 - 8) / 3, { initial: 8, batch: 2 }],
    [915, 204, { initial: 6, batch: 2 }],
    // A window shorter than one row still draws the row in view and the next.
    [100, 204, { initial: 2, batch: 1 }],
    // Before the grid has a width its cells have no size: one row at a time, not thousands.
    [915, 0, { initial: 2, batch: 1 }],
  ])('a %p px view of %p px cells draws %j rows', (height, cell, budget) => {
    expect(rowBudget(height, cell)).toEqual(budget);
  });
});

describe('the rows a recycling list keeps', () => {
  // A 915 px view of 134.7 px cells holds 7 rows, a part row counted whole.
  const perScreen = rowsPerScreen(915, (412 - 8) / 3);

  it.each([
    // One screen either side: 7 + 1 + 7 + 7 rows wherever the view is.
    [0, 500, 3, { first: 0, count: 22 }],
    [3, 500, 3, { first: 0, count: 22 }],
    [7, 500, 3, { first: 0, count: 22 }],
    [100, 500, 3, { first: 93, count: 22 }],
    // At the end the window keeps its size, reaching further up.
    [495, 500, 3, { first: 478, count: 22 }],
    // A gallery shorter than the window is kept whole.
    [4, 17, 5, { first: 0, count: 17 }],
    [0, 0, 3, { first: 0, count: 0 }],
  ])('with the view at row %p of %p, %p screens keep %j', (viewRow, rows, screens, run) => {
    expect(rowWindow({ viewRow, rowsPerScreen: perScreen, rows, screens })).toEqual(run);
    expect(run.count).toBeLessThanOrEqual(windowCapacity(perScreen, screens));
  });

  it.each([
    // Filling from the top: the view first, then the rows below it.
    [{ first: 0, count: 22 }, 0, 8, { first: 0, count: 8 }],
    // Scrolled while filling: from the view down, none above it yet.
    [{ first: 93, count: 22 }, 100, 8, { first: 100, count: 8 }],
    [{ first: 478, count: 22 }, 495, 8, { first: 495, count: 5 }],
    // Filled: the whole window.
    [{ first: 93, count: 22 }, 100, 22, { first: 93, count: 22 }],
    [{ first: 0, count: 0 }, 0, 8, { first: 0, count: 0 }],
  ])(
    'of the window %j with the view at row %p, %p rows drawn are %j',
    (window, viewRow, drawn, run) => {
      expect(fillingRows(window, viewRow, drawn)).toEqual(run);
    },
  );

  it.each([
    [0, 100, 0],
    // At 99 px the view still shows row 0's last line; at 100 px only the gap above row 1.
    [99, 100, 0],
    [100, 100, 1],
    [1036, 100, 10],
    [-30, 100, 0],
    [500, 0, 0],
  ])('a view scrolled to %p px over %p px cells starts at row %p', (offset, cell, row) => {
    expect(rowAt(offset, cell)).toBe(row);
  });
});
