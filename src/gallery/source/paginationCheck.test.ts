/*
 * Each row gives the previous offset, the new one and the furthest extent. With a tolerance of 1,
 * 999.5 of 1000 counts as the end, while 1040 lies past 1001 and is refused.
 */
import { paginationDue } from './paginationCheck';

describe('the pagination check', () => {
  it.each([
    ['scrolled forward onto the end', 900, 1000, 1000, true],
    ['at a fractional end offset', 900, 999.5, 1000, true],
    ['short of the end', 800, 900, 1000, false],
    ['scrolled back from the end', 1000, 1000, 1000, false],
    ['bounced beyond the end', 1000, 1040, 1000, false],
    ['pulled above the top of a short grid', 0, -30, 0, false],
    ['back at the top after a jump', 600, 0, 0, false],
  ])('%s: %p → %p of %p gives %p', (_name, previous, offset, max, due) => {
    expect(paginationDue(previous, offset, max)).toBe(due);
  });
});
