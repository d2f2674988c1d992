import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';

import type { GridList as GridListType } from './GridList';
import type { GridListHandle, GridRow } from './gridList';
import { gridRows } from './gridGeometry';

// The browser's file (Jest resolves the Android one by default).
const { GridList } = jest.requireActual<{ GridList: typeof GridListType }>('./GridList.tsx');

// The test window is 750 × 1334: 100 px cells make rows of 104 px, 13 to a screen.
const CELL = 100;
const PITCH = CELL + 4;

/** A row that counts how often one is mounted, whatever it shows. */
let mounted = 0;
function CountedRow({ index }: { readonly index: number }) {
  useEffect(() => {
    mounted++;
  }, []);
  return <Text testID="probe-row">{`row ${index}`}</Text>;
}
const renderRow = (_row: GridRow, index: number) => <CountedRow index={index} />;

async function showList(rowCount: number) {
  mounted = 0;
  const onScroll = jest.fn();
  await render(
    <GridList
      listRef={createRef<GridListHandle>()}
      rows={gridRows(rowCount * 3, 3)}
      cell={CELL}
      renderRow={renderRow}
      onScroll={onScroll}
      bottomPadding={0}
      testID="grid"
    />,
  );
  return { onScroll };
}

/** The rows drawn, in the order of their elements. */
const drawnRows = () =>
  screen.queryAllByTestId('probe-row').map((row) => Number(String(row.props.children).slice(4)));
const range = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);
const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 750, height: 500 * PITCH },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    }),
  );
const fill = () => act(() => jest.runOnlyPendingTimers());
const filled = async () => {
  for (let frame = 0; frame < 80; frame++) await fill();
};

describe('the web grid list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first screen at once and the rows about it a few a frame', async () => {
    await showList(500);
    // The view's 13 rows and the one below.
    expect(drawnRows()).toEqual(range(0, 14));
    await fill();
    expect(drawnRows()).toEqual(range(0, 16));
    await filled();
    // Two screens below the view, and a part row.
    expect(drawnRows()).toEqual(range(0, 66));
  });

  it('gives the rows scrolled out their elements to the rows scrolling in', async () => {
    const { onScroll } = await showList(500);
    await filled();
    expect(mounted).toBe(66);

    for (const row of [1, 2, 10, 30, 31, 200, 199, 150, 486]) {
      await scrollTo(row * PITCH);
      const first = Math.max(0, Math.min(row - 26, 500 - 66));
      expect(drawnRows().sort((a, b) => a - b)).toEqual(range(first, 66));
    }
    // Every row came into an element already there.
    expect(mounted).toBe(66);
    expect(onScroll).toHaveBeenCalledTimes(9);
  });

  it('puts the elements back in screen order once the scroll has stopped', async () => {
    await showList(500);
    await filled();
    await scrollTo(40 * PITCH);
    await scrollTo(45 * PITCH);
    // While it scrolls, the rows scrolled in stand where the ones they replaced stood.
    expect(drawnRows().slice(0, 3)).toEqual([66, 67, 68]);
    await filled();
    expect(drawnRows()).toEqual(range(19, 66));

    await scrollTo(35 * PITCH);
    await filled();
    expect(drawnRows()).toEqual(range(9, 66));
    expect(mounted).toBe(66);
  });

  it('keeps a short gallery whole, with nothing to recycle', async () => {
    await showList(17);
    await filled();
    await scrollTo(10 * PITCH);
    expect(drawnRows()).toEqual(range(0, 17));
    expect(mounted).toBe(17);
  });

  it('draws the view first when scrolled before it has filled', async () => {
    await showList(500);
    await scrollTo(100 * PITCH);
    expect(drawnRows()).toEqual(range(100, 14));
    await filled();
    expect(drawnRows()).toEqual(range(74, 66));
  });
});
