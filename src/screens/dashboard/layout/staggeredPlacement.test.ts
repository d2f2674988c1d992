/*
 * Pins down the dashboard's geometry: how columns and rows become a width and a height, and where
 * placeTiles puts each tile. Sizes pass through cellExtentOf and tileExtent before placement, as
 * they do in the grid. In the results, cell is the leftmost column a tile takes and main its
 * distance from the top.
 */
import type { CarouselGroup, TileSize } from '../../../config/activityConfig';
import { placeTiles, type TileToPlace } from './staggeredPlacement';
import { carouselStripHeight, cellExtentOf, tileExtent } from './tileGeometry';

const WIDTH = 412;
/**
 * Four columns over 412 give cells of 103, so a 2 x 3 tile is 206 wide and 309 high.
 */
const CELL = cellExtentOf(WIDTH, 4);

/**
 * The content height matters only for a size without rows.
 */
function tile(size: TileSize, content = 0): TileToPlace {
  return { span: size.columns, extent: tileExtent(size, CELL, content) };
}

describe('tile sizes of the dashboard', () => {
  it.each([
    ['gallery 3 and 4 (2 x 3)', { columns: 2, rows: 3 }, WIDTH / 2, (WIDTH * 3) / 4],
    ['gallery 5 and 6 (2 x 4)', { columns: 2, rows: 4 }, WIDTH / 2, WIDTH],
    ['native ad card (4 x 4), square', { columns: 4, rows: 4 }, WIDTH, WIDTH],
    ['link card (4 x 2), half as tall as wide', { columns: 4, rows: 2 }, WIDTH, WIDTH / 2],
    ['a 1 x 1 tile, one square cell', { columns: 1, rows: 1 }, WIDTH / 4, WIDTH / 4],
  ])('%s', (_name, size, width, height) => {
    const [placed] = placeTiles([tile(size)], 4, CELL).tiles;
    expect(placed.crossExtent).toBeCloseTo(width);
    expect(placed.mainExtent).toBeCloseTo(height);
  });

  it('gives the carousel strip width / 4 x 3 x 0.94', () => {
    const carousel = { columns: 4, rows: 3, scale: 0.94 } as CarouselGroup;
    // 0.705 is 3 x 0.94 / 4, so the strip is about 290.46 high at a width of 412.
    expect(carouselStripHeight(WIDTH, carousel)).toBeCloseTo(WIDTH * 0.705);
  });

  it('lets a content-height tile take its measured height', () => {
    expect(tileExtent({ columns: 4 }, CELL, 71.5)).toBe(71.5);
  });
});

describe('placeTiles', () => {
  it('lays out the generated dashboard top to bottom with pairs side by side', () => {
    const title = tile({ columns: 4 }, 70);
    const strip = tile(
      { columns: 4 },
      carouselStripHeight(WIDTH, { columns: 4, rows: 3, scale: 0.94 } as CarouselGroup),
    );
    const ad = tile({ columns: 4, rows: 4 });
    const tall = tile({ columns: 2, rows: 3 });
    const taller = tile({ columns: 2, rows: 4 });
    const link = tile({ columns: 4, rows: 2 });
    const layout = [
      title,
      strip,
      ad,
      title,
      tall,
      tall,
      ad,
      title,
      taller,
      taller,
      ad,
      title,
      link,
    ];
    const { tiles, extent } = placeTiles(layout, 4, CELL);
    const rows = tiles.map((t) => [t.cell, Math.round(t.main)]);
    // The bottom of the strip, 70 + 290.46, rounded to 360. The heights after it are whole
    // numbers, so they can be added to the rounded value: the ad ends at s + 412, the title at s +
    // 482 and the tall pair, 309 high, at s + 791.
    const s = Math.round(70 + WIDTH * 0.705);
    expect(rows).toEqual([
      [0, 0],
      [0, 70],
      [0, s],
      [0, s + 412],
      [0, s + 482],
      [2, s + 482],
      [0, s + 791],
      [0, s + 1203],
      [0, s + 1273],
      [2, s + 1273],
      [0, s + 1685],
      [0, s + 2097],
      [0, s + 2167],
    ]);
    // The last tile is the 4 x 2 link, half as high as the grid is wide, so the content ends 206
    // below its top.
    expect(extent).toBeCloseTo(tiles[12].main + WIDTH / 2);
  });

  // A row holds the tiles, the number of columns and the expected [column, top] pairs. In the hole
  // case the wide tile starts at 10, under the first one, which leaves column 1 empty from 0 to
  // 10; the third tile fits there and lands at [1, 0].
  it.each<[string, TileToPlace[], number, [number, number][]]>([
    [
      'leftmost on ties',
      [
        { span: 1, extent: 10 },
        { span: 1, extent: 10 },
      ],
      4,
      [
        [0, 0],
        [1, 0],
      ],
    ],
    [
      'topmost before leftmost: a short column takes the next tile',
      [
        { span: 2, extent: 30 },
        { span: 2, extent: 10 },
        { span: 2, extent: 10 },
      ],
      4,
      [
        [0, 0],
        [2, 0],
        [2, 10],
      ],
    ],
    [
      'a wide tile goes below the deepest column it spans',
      [
        { span: 1, extent: 30 },
        { span: 1, extent: 10 },
        { span: 2, extent: 5 },
      ],
      2,
      [
        [0, 0],
        [1, 0],
        [0, 30],
      ],
    ],
    [
      'a later tile fills a hole left above an earlier one',
      [
        { span: 1, extent: 10 },
        { span: 2, extent: 10 },
        { span: 1, extent: 10 },
      ],
      2,
      [
        [0, 0],
        [0, 10],
        [1, 0],
      ],
    ],
    ['a tile wider than the grid spans all of it', [{ span: 6, extent: 10 }], 4, [[0, 0]]],
  ])('%s', (_name, tiles, cells, expected) => {
    const placed = placeTiles(tiles, cells, 10).tiles.map((t) => [t.cell, t.main]);
    expect(placed).toEqual(expected);
  });

  it('lets tiles whose measured edges touch within rounding sit next to each other', () => {
    const placed = placeTiles(
      [
        { span: 1, extent: 10.004 },
        { span: 1, extent: 10 },
        { span: 1, extent: 10 },
      ],
      2,
      10,
    ).tiles;
    // Column 0 ends at 10.004 and column 1 at 10. An exact comparison would choose column 1 as the
    // higher one; taken as equal, the tie goes to the leftmost column, with the top at 10.
    expect(placed[2]).toMatchObject({ cell: 0, main: 10 });
  });
});
