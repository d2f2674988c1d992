/*
 * Checks which copy a square cell gets for portrait, landscape and square pictures. Each table row
 * gives the cell's device pixels and the index of the expected copy, and `toBe` demands the very
 * object from the list, not an equal one.
 */
import { thumbnailFor } from './thumbnailChoice';

const thumb = (width: number, height: number) => ({
  source: { uri: `/copies/${width}x${height}.jpg` },
  width,
  height,
});
const PORTRAIT = [thumb(144, 256), thumb(288, 512)];
const LANDSCAPE = [thumb(256, 144), thumb(512, 288)];
const SQUARE = [thumb(256, 256), thumb(512, 512)];

describe('thumbnailFor: the copy a grid cell is drawn from', () => {
  it.each<[string, readonly ReturnType<typeof thumb>[], number, number]>([
    // 3 columns on a 412-wide phone: cells of 134.7 logical pixels.
    ['a 3-column cell at density 1 (135 px): the small one', PORTRAIT, 135, 0],
    ['a 3-column cell at density 2 (269 px): the large one', PORTRAIT, 269, 1],
    ['a cell past every copy (404 px at density 3): the largest there is', PORTRAIT, 404, 1],
    ['exactly the small one’s shorter side: still the small one', PORTRAIT, 144, 0],
    ['a landscape picture goes by its height', LANDSCAPE, 200, 1],
    ['a square picture goes by its side', SQUARE, 256, 0],
  ])('%s', (_name, thumbnails, cellPixels, expected) => {
    expect(thumbnailFor(thumbnails, cellPixels)).toBe(thumbnails[expected]);
  });

  it('takes them in any order and has none to give from none', () => {
    // Reversing a spread copy leaves the shared PORTRAIT as it is. 135 still finds the 144-wide
    // copy, because the function sorts before it searches.
    expect(thumbnailFor([...PORTRAIT].reverse(), 135)).toBe(PORTRAIT[0]);
    expect(thumbnailFor([], 135)).toBeUndefined();
  });
});
