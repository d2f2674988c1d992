import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import {
  fillingRows,
  rowAt,
  rowBudget,
  rowLayout,
  rowsPerScreen,
  rowWindow,
  windowCapacity,
  WINDOW_SCREENS,
} from './gridGeometry';
import type { GridListProps, GridRow } from './gridList';
import { useRestingOrder } from './useRestingOrder';

interface RowSlotProps {
  readonly index: number;
  readonly row: GridRow;
  readonly cell: number;
  readonly renderRow: (row: GridRow, index: number) => ReactElement;
}

const SLOT: CSSProperties = { position: 'absolute', left: 0, right: 0, contain: 'strict' };

/** One of the list's row elements, placed by arithmetic, drawn again only for another row. */
const RowSlot = memo(function RowSlot({ index, row, cell, renderRow }: RowSlotProps) {
  const { offset, length } = rowLayout(cell, index);
  return <div style={{ ...SLOT, top: offset, height: length }}>{renderRow(row, index)}</div>;
});

/**
 * The rows in a list that recycles them. The browser has one thread for scripts, layout and
 * scrolling, and a row mounted costs it far more than a row shown again: the list keeps a fixed
 * set of row elements about the view, and a row scrolled out gives its element to the row
 * scrolling in, which draws its pictures into the cells already there. At rest the elements are
 * put back in the order of their rows, so focus and reading follow the screen.
 */
export function GridList({
  listRef,
  rows,
  cell,
  renderRow,
  onScroll,
  footer,
  bottomPadding,
  testID,
}: GridListProps) {
  const dimensions = useWindowDimensions();
  const scroll = useRef<ScrollViewInstance>(null);
  const [height, setHeight] = useState(dimensions.height);
  const [viewRow, setViewRow] = useState(0);
  const budget = rowBudget(height, cell);
  const [drawn, setDrawn] = useState(budget.initial);

  const perScreen = rowsPerScreen(height, cell);
  // Each row has its element by its place modulo the window's size: any run of rows the window
  // holds has one each, and a row scrolled out frees the one the next row in takes.
  const capacity = windowCapacity(perScreen, WINDOW_SCREENS);
  const kept = rowWindow({
    viewRow,
    rowsPerScreen: perScreen,
    rows: rows.length,
    screens: WINDOW_SCREENS,
  });
  const shown = fillingRows(kept, viewRow, drawn);
  const rowOfSlot = new Map<number, number>();
  for (let index = shown.first; index < shown.first + shown.count; index++) {
    rowOfSlot.set(index % capacity, index);
  }
  const { placed, onScrolled } = useRestingOrder(rowOfSlot);

  // The first screen is drawn at once; the rest of the window fills in a few rows a frame.
  const filling = drawn < kept.count;
  useEffect(() => {
    if (!filling) return;
    const frame = requestAnimationFrame(() => setDrawn((count) => count + budget.batch));
    return () => cancelAnimationFrame(frame);
  }, [filling, drawn, budget.batch]);

  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated = true }) =>
        scroll.current?.scrollTo({ y: offset, animated }),
      getScrollableNode: () => scroll.current?.getScrollableNode(),
    }),
    [],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The list is drawn again only when the view crosses into another row.
      setViewRow(rowAt(event.nativeEvent.contentOffset.y, cell));
      onScrolled();
      onScroll(event);
    },
    [cell, onScroll, onScrolled],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A hidden page has no height: it keeps the rows it had.
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  }, []);

  const length = rows.length > 0 ? rowLayout(cell, rows.length - 1).offset + cell : 0;
  const slots = placed.map((slot) => {
    const index = rowOfSlot.get(slot) ?? 0;
    return <RowSlot key={slot} index={index} row={rows[index]} cell={cell} renderRow={renderRow} />;
  });
  return (
    <ScrollView
      ref={scroll}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      style={styles.fill}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      testID={testID}
    >
      <div style={{ position: 'relative', height: length }}>{slots}</div>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
