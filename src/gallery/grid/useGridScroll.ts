import { useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { GridListHandle } from './gridList';

export interface GridScroll {
  /** The grid's measured width; the window's until it has been measured. */
  readonly width: number;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The grid's width and scroll offset. A page covered by another one is hidden on the web, and a
 * hidden scroll view forgets its offset: back on screen, the grid returns to where the user left it.
 */
export function useGridScroll(
  listRef: RefObject<GridListHandle | null>,
  windowWidth: number,
  onScrolled: (previousOffset: number, offset: number, maxExtent: number) => void,
): GridScroll {
  const [width, setWidth] = useState(windowWidth);
  const lastOffset = useRef(0);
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
  return { width, onLayout, onScroll };
}
