import type { ReactElement, RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** The indexes of one row's pictures in the gallery's list. */
export type GridRow = readonly number[];

/** What the gallery asks of its list: a jump, and the element a finger pulls on the web. */
export interface GridListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  getScrollableNode(): unknown;
}

export interface GridListProps {
  readonly listRef: RefObject<GridListHandle | null>;
  readonly rows: readonly GridRow[];
  /** The side of a square cell; a row is a cell tall, with a gap above all but the first. */
  readonly cell: number;
  readonly renderRow: (row: GridRow, index: number) => ReactElement;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Below the last row. */
  readonly footer?: ReactElement;
  /** Space below everything, clear of the navigation bar. */
  readonly bottomPadding: number;
  readonly testID: string;
}
