import { cellSize, gridRows, rowBudget, rowLayout, webWindowScreens } from './gridGeometry';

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

  it.each([
    // 17 rows of 134.7 px (50 pictures in three columns): 2,353 px, within the view and two below.
    [17, (412 - 8) / 3, 915, 5],
    // Exactly three screens long, and a row more.
    [15, 179, 915, 5],
    [16, 179, 915, 3],
    // 500 rows (1500 pictures): one screen either side.
    [500, (412 - 8) / 3, 915, 3],
    [0, 204, 915, 5],
  ])(
    '%p rows of %p px in a %p px view keep %p screens drawn on the web',
    (rows, cell, height, screens) => {
      expect(webWindowScreens(rows, cell, height)).toBe(screens);
    },
  );
});
