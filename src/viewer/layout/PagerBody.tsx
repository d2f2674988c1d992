import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ViewerPager, type ViewerPagerProps } from '../pager/ViewerPager';
import { ViewerBar, type BarWiring } from './ViewerBar';

export interface PagerBodyProps {
  readonly pager: Omit<ViewerPagerProps, 'background'>;
  /** The title of the picture in view. */
  readonly title: string;
  /** A crop is under way: the bar sits above the pages and a spinner over them. */
  readonly busy: boolean;
  readonly controlsVisible: boolean;
  /** The action buttons over the pages, when shown. */
  readonly actions: ReactNode;
  readonly bar: BarWiring;
}

/** The viewer with its pages: the pager, the actions over it, the app bar over or above it. */
export function PagerBody({ pager, title, busy, controlsVisible, actions, bar }: PagerBodyProps) {
  const { look } = bar;
  return (
    <>
      {busy ? <ViewerBar wiring={bar} title={title} leading="back" overlay={false} /> : null}
      <View style={styles.fill}>
        <ViewerPager
          {...pager}
          background={controlsVisible || busy ? look.background : look.hidden}
        />
        {actions}
        {busy ? (
          <View style={styles.busy} pointerEvents="none">
            <ActivityIndicator size="large" color={look.indicator} aria-label="Cropping" />
          </View>
        ) : null}
      </View>
      {!busy && controlsVisible ? (
        <ViewerBar wiring={bar} title={title} leading="back" overlay />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
