/*
 * Checks the pager's layout and page-choice arithmetic with plain numbers, so a change to the page
 * width, the rounding or the one-page limit shows up here without a gesture being run.
 */
import { mountedPages, nearestPage, pageLeft, pageWidthOf, snapPage } from './pagerGeometry';

describe('pager layout', () => {
  it('makes pages 10 % wider than the screen and centres the page in view', () => {
    expect(pageWidthOf(400)).toBeCloseTo(440);
    // Page 3 spans 20 px beyond each side of the screen when it is in view.
    expect(pageLeft(3, 400) - 3 * 440).toBeCloseTo(-20);
    expect(pageLeft(3, 400) + 440 - 3 * 440).toBeCloseTo(420);
  });

  it.each([
    [0, 5, [0, 1]],
    [2, 5, [1, 2, 3]],
    [4, 5, [3, 4]],
    [0, 1, [0]],
  ])('keeps page %d of %d mounted with its neighbours', (current, count, pages) => {
    expect(mountedPages(current, count)).toEqual(pages);
  });
});

describe('nearestPage', () => {
  it.each([
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [-0.3, 0],
    [4.7, 4],
  ])('at position %d of 5 pages is %d', (position, page) => {
    expect(nearestPage(position, 5)).toBe(page);
  });
});

describe('snapPage', () => {
  // Columns are position, velocity in pages per second, the page the drag began on and the page
  // expected. At 3.9 from page 2, rounding gives 4 and the one-page limit brings it to 3; at 4.2 a
  // fling gives 5, which the last page caps at 4.
  it.each([
    ['a slow release short of half way stays', 2.3, 0.2, 2, 2],
    ['a slow release past half way turns', 2.6, 0.2, 2, 3],
    ['a fling turns the page early', 2.1, 3, 2, 3],
    ['a fling back turns the page back', 1.8, -3, 2, 1],
    ['a fling against the drag settles back', 2.3, -3, 2, 2],
    ['never more than one page at a time', 3.9, 0, 2, 3],
    ['never past the last page', 4.2, 5, 4, 4],
    ['never before the first page', -0.2, -5, 0, 0],
  ])('%s', (_name, position, velocity, start, page) => {
    expect(snapPage(position, velocity, start, 5)).toBe(page);
  });
});
