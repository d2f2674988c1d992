/*
 * Adapts the grid's rows to FlatList. The row budget comes from the window's height and the cell
 * size, row positions come from rowLayout, and GridCell wraps each row so that unchanged ones are
 * not drawn again.
 */
import { useCallback } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { GridCell } from './GridCell';
import { WINDOW_SCREENS, rowBudget, rowLayout } from './gridGeometry';
import type { GridListProps, GridRow } from './gridList';

/**
 * The row's first picture index: with three columns, row 2 is [6, 7, 8] and its key is "6".
 * Pictures added at the end leave the earlier keys alone.
 */
const rowKey = (row: GridRow) => String(row[0]);

/**
 * The rows in the platform's virtualised list: only the rows about the viewport are drawn, each
 * placed by arithmetic rather than measured.
 */
export function GridList({
  listRef,
  rows,
  cell,
  renderRow,
  refreshControl,
  onScroll,
  footer,
  bottomPadding,
  testID,
}: GridListProps) {
  const window = useWindowDimensions();
  const budget = rowBudget(window.height, cell);
  // Lets the list jump to a row it has never drawn. The result has to match the height and gap
  // GalleryRow really takes, or rows would be drawn for the wrong offset.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<GridRow> | null | undefined, index: number) => ({
      ...rowLayout(cell, index),
      index,
    }),
    [cell],
  );
  // Memoised so that React does not clear and set the ref at every drawing; it passes null on
  // unmount.
  const setList = useCallback(
    (list: FlatList<GridRow> | null) => {
      listRef.current = list;
    },
    [listRef],
  );
  // Its identity follows renderRow: new pictures in unchanged rows reach the screen through this
  // prop.
  const renderItem = useCallback<ListRenderItem<GridRow>>(
    ({ item, index }) => renderRow(item, index),
    [renderRow],
  );
  return (
    <FlatList
      ref={setList}
      data={rows}
      keyExtractor={rowKey}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
      CellRendererComponent={GridCell}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={budget.initial}
      maxToRenderPerBatch={budget.batch}
      windowSize={WINDOW_SCREENS}
      // The rows outside the viewport are detached from drawing.
      removeClippedSubviews={Platform.OS === 'android'}
      ListFooterComponent={footer}
      style={styles.fill}
      contentContainerStyle={{ paddingBottom: bottomPadding }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
