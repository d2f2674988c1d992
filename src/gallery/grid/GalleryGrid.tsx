import { useCallback, useMemo, type RefObject } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Picture } from '../../config/catalog/picture';
import { useBodyInsets } from '../../ui/edges/BodyInsets';
import { PullToRefresh } from '../PullToRefresh';
import { GalleryRow } from './GalleryRow';
import { GRID_GAP, cellSize, gridRows, rowLayout } from './gridGeometry';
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

/** The square picture cells, row by row, in a virtualised vertical list. */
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
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode(), [listRef]);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefresh}
        color={progressColor}
        scrollNode={scrollNode}
        renderList={(refreshControl) => (
          <FlatList
            ref={listRef}
            data={rows}
            keyExtractor={(row) => String(row[0])}
            getItemLayout={(_rows, index) => ({ ...rowLayout(cell, index), index })}
            renderItem={({ item: row, index }) => (
              <GalleryRow
                row={row}
                index={index}
                pictures={pictures}
                cell={cell}
                errorColor={errorColor}
                progressColor={progressColor}
                onOpen={onOpen}
              />
            )}
            refreshControl={refreshControl}
            onScroll={onScroll}
            scrollEventThrottle={16}
            initialNumToRender={Math.ceil(window.height / (cell + GRID_GAP)) + 1}
            windowSize={5}
            ListFooterComponent={
              paginating ? (
                <View style={styles.pageProgress}>
                  <ActivityIndicator
                    size="large"
                    color={progressColor}
                    aria-label="Loading more pictures"
                  />
                </View>
              ) : undefined
            }
            style={styles.fill}
            contentContainerStyle={{ paddingBottom: bottom }}
            testID="gallery-grid"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pageProgress: { paddingTop: 24, paddingBottom: 16, alignItems: 'center' },
});
