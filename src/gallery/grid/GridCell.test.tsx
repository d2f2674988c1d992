/*
 * Counts how often a row inside GridCell is drawn when the wrapper is rendered again with fresh
 * elements and a fresh focus handler.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GridCell } from './GridCell';

const draws = jest.fn();
/**
 * Kept outside the cell helper because the wrapper compares its item by identity: a new [0] at
 * each drawing would count as another row.
 */
const ROWS = [[0], [1], [2], [3]];

/**
 * Not memoised itself, so a skipped call can only come from the wrapper.
 */
function Row({ label }: { readonly label: string }) {
  draws(label);
  return <Text>{label}</Text>;
}

// What the list hands the wrapper each time it draws its window: a new focus handler and new
// elements every time, the same row.
const cell = (label: string, index = 0) => (
  <GridCell
    cellKey={String(index)}
    index={index}
    item={ROWS[index]}
    style={undefined}
    onFocusCapture={() => undefined}
  >
    <Row label={label} />
    {undefined}
  </GridCell>
);

describe('a row wrapper of the grid list', () => {
  it('leaves a row alone when the list draws it again as it was', async () => {
    await render(cell('dunes'));
    await screen.rerender(cell('dunes'));
    await screen.rerender(cell('dunes'));
    expect(draws).toHaveBeenCalledTimes(1);
  });

  // The first case changes only a prop of the child; the second keeps the child and changes the
  // key, index and item.
  it.each([
    ['its row shows other pictures', cell('lagoon')],
    ['it holds another row', cell('dunes', 3)],
  ])('draws a row again when %s', async (_case, next) => {
    await render(cell('dunes'));
    await screen.rerender(next);
    expect(draws).toHaveBeenCalledTimes(2);
    expect(screen.getByText(draws.mock.lastCall![0])).toBeTruthy();
  });
});
