import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TileSize } from '../../../config/activityConfig';
import { useBodyInsets } from '../../../ui/edges/BodyInsets';
import { placeTiles, type PlacedTile } from './staggeredPlacement';
import { cellExtentOf, tileExtent } from './tileGeometry';

/** How far beyond the viewport tiles are built ahead of scrolling, as the toolkit does. */
const CACHE_EXTENT = 250;

export interface StaggeredGridProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => number;
  readonly tileOf: (item: T) => TileSize;
  /** The height a content-height tile is taken to have until it has been built and measured. */
  readonly estimateOf: (item: T, width: number) => number;
  readonly renderItem: (item: T, width: number) => ReactNode;
  readonly columns: number;
  /** Drawn below the last tile, inside the scroll view. */
  readonly footer?: ReactNode;
}

/** The heights content-height tiles were measured at, by key; a sub-pixel change is no change. */
function useMeasuredHeights() {
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(() => new Map());
  const measure = useCallback((key: number, height: number) => {
    setMeasured((before) => {
      const known = before.get(key);
      if (known !== undefined && Math.abs(known - height) < 0.5) return before;
      return new Map(before).set(key, height);
    });
  }, []);
  return [measured, measure] as const;
}

/**
 * A vertically scrolling staggered grid without spacing. Tiles are built as they come within
 * reach of the viewport and stay built afterwards, so a card keeps its state (a loaded ad)
 * when it scrolls away and back.
 */
export function StaggeredGrid<T>(props: StaggeredGridProps<T>) {
  const { items, keyOf, tileOf, estimateOf, renderItem, columns, footer } = props;
  const window = useWindowDimensions();
  const [viewport, setViewport] = useState({ width: window.width, height: window.height });
  const [measured, measure] = useMeasuredHeights();
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const offset = useRef(0);
  // The content scrolls under the bars, but starts and ends clear of them.
  const insets = useBodyInsets();

  const cell = cellExtentOf(viewport.width, columns);
  const placement = useMemo(
    () =>
      placeTiles(
        items.map((item) => {
          const tile = tileOf(item);
          const span = Math.min(tile.columns, columns);
          const content = measured.get(keyOf(item)) ?? estimateOf(item, span * cell);
          return { span, extent: tileExtent(tile, cell, content) };
        }),
        columns,
        cell,
      ),
    [items, tileOf, keyOf, estimateOf, measured, columns, cell],
  );

  const keysInView = useCallback(
    (scrolled: number) => {
      const top = scrolled - insets.top;
      const bottom = top + viewport.height + CACHE_EXTENT;
      return items
        .filter((_, i) => {
          const p = placement.tiles[i];
          return p.main < bottom && p.main + p.mainExtent > top - CACHE_EXTENT;
        })
        .map(keyOf);
    },
    [items, placement, viewport.height, keyOf, insets.top],
  );

  const buildAll = useCallback((keys: readonly number[]) => {
    setBuilt((before) =>
      keys.every((k) => before.has(k)) ? before : new Set([...before, ...keys]),
    );
  }, []);

  // Before the frame is painted, so that what is in view never shows up empty.
  useLayoutEffect(() => buildAll(keysInView(offset.current)), [buildAll, keysInView]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    buildAll(keysInView(offset.current));
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== viewport.width || height !== viewport.height) setViewport({ width, height });
  };

  return (
    <ScrollView
      testID="dashboard-scroll"
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.fill}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <View style={{ height: placement.extent }}>
        {items.map((item, i) => {
          const key = keyOf(item);
          if (!built.has(key)) return null;
          return (
            <GridCell
              key={key}
              id={key}
              item={item}
              placed={placement.tiles[i]}
              fixedHeight={tileOf(item).rows !== undefined}
              renderItem={renderItem}
              onMeasure={measure}
            />
          );
        })}
      </View>
      {footer}
    </ScrollView>
  );
}

interface GridCellProps<T> {
  readonly id: number;
  readonly item: T;
  readonly placed: PlacedTile;
  readonly fixedHeight: boolean;
  readonly renderItem: (item: T, width: number) => ReactNode;
  readonly onMeasure: (key: number, height: number) => void;
}

function GridCellView<T>({
  id,
  item,
  placed,
  fixedHeight,
  renderItem,
  onMeasure,
}: GridCellProps<T>) {
  return (
    <View
      testID="dashboard-tile"
      style={[
        styles.cell,
        { left: placed.cross, top: placed.main, width: placed.crossExtent },
        fixedHeight && { height: placed.mainExtent },
      ]}
      onLayout={fixedHeight ? undefined : (event) => onMeasure(id, event.nativeEvent.layout.height)}
    >
      {renderItem(item, placed.crossExtent)}
    </View>
  );
}

function samePlace(a: PlacedTile, b: PlacedTile): boolean {
  return (
    a.cross === b.cross &&
    a.main === b.main &&
    a.crossExtent === b.crossExtent &&
    a.mainExtent === b.mainExtent
  );
}

// A cell only rebuilds its card when the card or its place changed.
const GridCell = memo(
  GridCellView,
  (a, b) =>
    a.item === b.item &&
    a.renderItem === b.renderItem &&
    a.fixedHeight === b.fixedHeight &&
    a.onMeasure === b.onMeasure &&
    samePlace(a.placed, b.placed),
) as typeof GridCellView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { position: 'absolute' },
});
