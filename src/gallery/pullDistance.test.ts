/*
 * Checks the half speed and both limits: -50 stays at 0, and 1000 stops at 120, not 500.
 */
import { PULL_TRIGGER, pullDistance } from './pullDistance';

describe('pull distance', () => {
  it.each([
    [-50, 0],
    [0, 0],
    [100, 50],
    [2 * PULL_TRIGGER, PULL_TRIGGER],
    [1000, 120],
  ])('a finger travel of %p pulls %p', (travel, pulled) => {
    expect(pullDistance(travel)).toBe(pulled);
  });
});
