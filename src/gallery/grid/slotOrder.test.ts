import { orderStep, placedSlots } from './slotOrder';

/** Steps `order` to the order of its rows, noting each step's order. */
function stepsOf(order: number[], rows: readonly number[]): number[][] {
  const rowOf = (slot: number) => rows[slot];
  const steps: number[][] = [];
  let current: number[] | null = order;
  while ((current = orderStep(current, rowOf))) steps.push(current);
  return steps;
}

describe('the order of recycled row elements', () => {
  it.each([
    // Shown before: they keep their places, whatever rows they now show.
    [
      [3, 0, 1, 2],
      [0, 1, 2, 3],
      [3, 0, 1, 2],
    ],
    // Filling: new elements come after, in the order of their rows.
    [
      [0, 1],
      [0, 1, 2, 3],
      [0, 1, 2, 3],
    ],
    [
      [2, 3],
      [0, 1, 2, 3],
      [2, 3, 0, 1],
    ],
    // Elements no longer shown drop out.
    [
      [0, 1, 2, 3],
      [1, 2],
      [1, 2],
    ],
    [[], [4, 5], [4, 5]],
  ])('standing %j, showing %j, they stand %j', (previous, shown, placed) => {
    expect(placedSlots(previous, shown)).toEqual(placed);
  });

  it.each([
    // Scrolled down two rows: the two elements at the top now show the rows at the bottom.
    ['scrolled down', [0, 1, 2, 3, 4], [5, 6, 2, 3, 4], [2, 3, 4, 0, 1]],
    // Scrolled up one row: the last element shows the row above the others.
    ['scrolled up', [0, 1, 2, 3], [1, 2, 3, 0], [3, 0, 1, 2]],
    ['scrambled', [0, 1, 2, 3], [3, 1, 4, 2], [1, 3, 0, 2]],
  ])('%s, the elements %j showing rows %j end in the order %j', (_case, order, rows, sorted) => {
    const steps = stepsOf(order, rows);
    expect(steps.at(-1)).toEqual(sorted);
    // Each step moves one element down, and no element twice.
    const moved = steps.map((step, i) => {
      const before = i === 0 ? order : steps[i - 1];
      const slot = before.find((s, at) => s !== step[at])!;
      expect(step.indexOf(slot)).toBeGreaterThan(before.indexOf(slot));
      expect(step.filter((s) => s !== slot)).toEqual(before.filter((s) => s !== slot));
      return slot;
    });
    expect(new Set(moved).size).toBe(moved.length);
  });

  it('takes no step when the elements are in order', () => {
    expect(orderStep([4, 0, 1], (slot) => [10, 11, 0, 0, 9][slot])).toBeNull();
    expect(orderStep([], () => 0)).toBeNull();
  });
});
