/*
 * Checks that shuffling keeps the items, leaves its input untouched and favours no order, and that
 * picking copes with zero and one item.
 */
import { pickUniformly, shuffled } from './shuffle';
import { seededRandom } from './testing/adFixtures';

describe('shuffled', () => {
  it('keeps every item and leaves the input alone', () => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    const result = shuffled(items, seededRandom(7));
    // Sorting a copy can be compared with items directly because they are already in alphabetical
    // order.
    expect([...result].sort()).toEqual(items);
    expect(items).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('makes each of the six orders of three items about equally often', () => {
    const random = seededRandom(42);
    const counts = new Map<string, number>();
    // Each count has a standard deviation of about 91, so the tolerance of 400 below is more than
    // four deviations wide.
    const runs = 60_000;
    for (let i = 0; i < runs; i++) {
      const order = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 10,000 expected each; a biased shuffle (e.g. swapping with any index) misses by ~1,000+.
    for (const count of counts.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(400);
  });
});

describe('pickUniformly', () => {
  it('has nothing to pick from an empty list', () => {
    expect(pickUniformly([], Math.random)).toBeUndefined();
  });

  it('always picks the only item', () => {
    expect(pickUniformly(['only'], () => 0.999)).toBe('only');
  });
});
