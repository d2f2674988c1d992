import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Picture } from '../config/picture';
import { GRID_GAP, cellSize, gridRows, rowLayout } from './gridGeometry';
import { PictureTile } from './PictureTile';
import { PullToRefresh } from './PullToRefresh';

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
  // The window's width until the body has been measured (the body spans the window).
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const cell = cellSize(width, columns);
  const rows = useMemo(() => gridRows(pictures.length, columns), [pictures.length, columns]);
  const lastOffset = useRef(0);
  const scrollNode = useCallback(() => listRef.current?.getScrollableNode(), [listRef]);
  // A page covered by another one is hidden on the web, and a hidden scroll view forgets its
  // offset: back on screen, the grid returns to where the user left it.
  const hidden = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured === 0) {
      hidden.current = true;
      return;
    }
    setWidth(measured);
    if (!hidden.current) return;
    hidden.current = false;
    listRef.current?.scrollToOffset({ offset: lastOffset.current, animated: false });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Hiding the page resets a web scroll view to 0 and reports it: that is not the user's place.
    if (hidden.current || layoutMeasurement.height === 0) return;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    const previous = lastOffset.current;
    lastOffset.current = contentOffset.y;
    onScrolled(previous, contentOffset.y, maxExtent);
  };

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
              <View testID="gallery-row" style={[styles.row, index > 0 && styles.rowGap]}>
                {row.map((pictureIndex) => (
                  <PictureTile
                    key={String(pictureIndex)}
                    pictures={pictures}
                    index={pictureIndex}
                    size={cell}
                    errorColor={errorColor}
                    progressColor={progressColor}
                    onOpen={onOpen}
                  />
                ))}
              </View>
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
            testID="gallery-grid"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', columnGap: GRID_GAP },
  rowGap: { marginTop: GRID_GAP },
  pageProgress: { paddingTop: 24, paddingBottom: 16, alignItems: 'center' },
});
