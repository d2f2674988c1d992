import { useCallback, useMemo, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { Picture } from '../../config/catalog/picture';
import { useBodyInsets } from '../../ui/edges/BodyInsets';
import { PullToRefresh } from '../PullToRefresh';
import { GalleryRow } from './GalleryRow';
import { GridCell } from './GridCell';
import {
  ANDROID_WINDOW_SCREENS,
  cellSize,
  gridRows,
  rowBudget,
  rowLayout,
  webWindowScreens,
} from './gridGeometry';
import { useGridScroll } from './useGridScroll';

export type GridRow = readonly number[];

export interface GalleryGridProps {
  /** The list, for the screen's jump to the top. */
  readonly listRef: RefObject<FlatList<GridRow> | null>;
  readonly pictures: readonly Picture[];
  readonly columns: number;
  readonly paginating: boolean;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** Every change of the scroll position: the offset before, now, and the largest one. */
  readonly onScrolled: (previousOffset: number, offset: number, maxExtent: number) => void;
  readonly onOpen: (pictures: readonly Picture[], index: number) => void;
  readonly errorColor: string;
  readonly progressColor: string;
}

const rowKey = (row: GridRow) => String(row[0]);

/**
 * The square picture cells, row by row, in a virtualised vertical list: only the rows about the
 * viewport are drawn, each placed by arithmetic rather than measured, so a gallery of thousands
 * costs what a gallery of a few screens does.
 */
export function GalleryGrid({
  listRef,
  pictures,
  columns,
  paginating,
  refreshing,
  onRefresh,
  onScrolled,
  onOpen,
  errorColor,
  progressColor,
}: GalleryGridProps) {
  const window = useWindowDimensions();
  // The last row ends above the navigation bar when no banner strip takes its height.
  const { bottom } = useBodyInsets();
  // The window's width until the body has been measured (the body spans the window).
  const { width, onLayout, onScroll } = useGridScroll(listRef, window.width, onScrolled);
  const cell = cellSize(width, columns);
  const rows = useMemo(() => gridRows(pictures.length, columns), [pictures.length, columns]);
  const budget = rowBudget(window.height, cell);
  const windowScreens =
    Platform.OS === 'web'
      ? webWindowScreens(rows.length, cell, window.height)
      : ANDROID_WINDOW_SCREENS;
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode(), [listRef]);
  const getItemLayout = useCallback(
    (_rows: ArrayLike<GridRow> | null | undefined, index: number) => ({
      ...rowLayout(cell, index),
      index,
    }),
    [cell],
  );
  // A row is drawn again only when what it shows changes, not whenever the list moves its window.
  const renderRow = useCallback<ListRenderItem<GridRow>>(
    ({ item: row, index }) => (
      <GalleryRow
        row={row}
        index={index}
        pictures={pictures}
        cell={cell}
        errorColor={errorColor}
        progressColor={progressColor}
        onOpen={onOpen}
      />
    ),
    [pictures, cell, errorColor, progressColor, onOpen],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID="gallery-frame">
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        color={progressColor}
        scrollNode={scrollNode}
        renderList={(refreshControl) => (
          <FlatList
            ref={listRef}
            data={rows}
            keyExtractor={rowKey}
            getItemLayout={getItemLayout}
            renderItem={renderRow}
            CellRendererComponent={GridCell}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={budget.initial}
            maxToRenderPerBatch={budget.batch}
            windowSize={windowScreens}
            // Android detaches the rows outside the viewport from drawing; the web has no such
            // step (its rows are plain elements the browser clips itself).
            removeClippedSubviews={Platform.OS === 'android'}
            ListFooterComponent={paginating ? <PageProgress color={progressColor} /> : undefined}
            style={styles.fill}
            contentContainerStyle={{ paddingBottom: bottom }}
            testID="gallery-grid"
          />
        )}
      />
    </View>
  );
}

/** Below the last row while a further page of pictures is on its way. */
function PageProgress({ color }: { readonly color: string }) {
  return (
    <View style={styles.pageProgress}>
      <ActivityIndicator size="large" color={color} aria-label="Loading more pictures" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pageProgress: { paddingTop: 24, paddingBottom: 16, alignItems: 'center' },
});
