import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { PULL_TRIGGER, pullDistance } from './pullDistance';

export interface PullToRefreshProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly color: string;
  /** The list's scroll view; on the web, the element a finger pulls down. */
  readonly scrollNode: () => unknown;
  readonly renderList: (refreshControl?: ReactElement<RefreshControlProps>) => ReactElement;
}

// Where the indicator rests while refreshing, from the top edge.
const RESTING_TOP = 40;
const INDICATOR = 40;
// A refresh of compiled-in pictures ends within a frame: the indicator stays this long after
// letting go, so the pull visibly did something.
const SETTLE_MS = 400;

/**
 * A browser has no pull-to-refresh of its own inside a page: a finger pulling down on the list
 * while it is at the top drags the indicator in, and letting go far enough refreshes.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  color,
  scrollNode,
  renderList,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [settling, setSettling] = useState(false);
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const node = scrollNode();
    if (!(node instanceof HTMLElement)) return;
    // Else the pull would also reach the browser's own reload gesture.
    node.style.overscrollBehaviorY = 'contain';
    let startY: number | undefined;
    let pulled = 0;
    const start = (event: TouchEvent) => {
      const canPull = event.touches.length === 1 && node.scrollTop <= 0;
      startY = canPull && !latest.current.refreshing ? event.touches[0].clientY : undefined;
      pulled = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      pulled = node.scrollTop > 0 ? 0 : pullDistance(event.touches[0].clientY - startY);
      setPull(pulled);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (pulled < PULL_TRIGGER) return;
      setSettling(true);
      latest.current.onRefresh();
    };
    const options = { passive: true };
    node.addEventListener('touchstart', start, options);
    node.addEventListener('touchmove', move, options);
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, [scrollNode]);

  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(false), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [settling]);

  const busy = refreshing || settling;
  const visible = busy || pull > 0;
  const top = busy ? RESTING_TOP : pull - INDICATOR;
  return (
    <View style={styles.fill}>
      {renderList()}
      {visible ? (
        <View
          role="progressbar"
          aria-label={busy ? 'Refreshing' : 'Pull to refresh'}
          pointerEvents="none"
          style={[styles.indicator, { top, opacity: busy ? 1 : Math.min(1, pull / PULL_TRIGGER) }]}
        >
          <ActivityIndicator
            size="small"
            color={color}
            animating={busy}
            hidesWhenStopped={false}
            aria-hidden
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
