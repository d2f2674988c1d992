import { useCallback, useMemo, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Picture } from '../../config/catalog/picture';
import { useBodyInsets } from '../../ui/edges/BodyInsets';
import { PullToRefresh } from '../PullToRefresh';
import { GalleryRow } from './GalleryRow';
import { GridList } from './GridList';
import { cellSize, gridRows } from './gridGeometry';
import type { GridListHandle, GridRow } from './gridList';
import { useGridScroll } from './useGridScroll';

export interface GalleryGridProps {
  /** The list, for the screen's jump to the top. */
  readonly listRef: RefObject<GridListHandle | null>;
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

/**
 * The square picture cells, row by row, in a virtualised vertical list: only the rows about the
 * viewport are drawn, so a gallery of thousands costs what a gallery of a few screens does.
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
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode(), [listRef]);
  // A row is drawn again only when what it shows changes, not whenever the list moves its window.
  const renderRow = useCallback(
    (row: GridRow, index: number) => (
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
          <GridList
            listRef={listRef}
            rows={rows}
            cell={cell}
            renderRow={renderRow}
            refreshControl={refreshControl}
            onScroll={onScroll}
            footer={paginating ? <PageProgress color={progressColor} /> : undefined}
            bottomPadding={bottom}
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
