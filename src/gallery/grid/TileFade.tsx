import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TILE_FADE_IN_MS, TILE_FADE_OUT_MS } from './tileFadeTiming';

export interface TileFadeProps {
  /** Names the picture for a screen-to-screen transition where the platform has one. */
  readonly tag: string;
  readonly loaded: boolean;
  /** Whether the tile is in view: a picture that arrives out of view is there at once. */
  readonly inView: boolean;
  /** Drawn over the picture until it has faded in; none once the picture failed. */
  readonly spinner: ReactNode;
  readonly children: ReactNode;
}

// React Native's style types do not know the CSS transitions react-native-web passes through.
function fade(visible: boolean, ms: number, easing: 'ease-in' | 'ease-out'): ViewStyle {
  return {
    opacity: visible ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: easing,
  } as ViewStyle;
}

const shown = (visible: boolean): ViewStyle => ({ opacity: visible ? 1 : 0 });

// On the web the browser runs the fade as a CSS transition: no script runs for its frames, so the
// rows fading in while the grid scrolls cost nothing per frame (an Animated value would draw the
// tile again on every one). Each transition still costs the page a composited layer, so a tile
// out of view (one of the rows drawn ahead of the scroll) takes none.
export function TileFade({ loaded, inView, spinner, children }: TileFadeProps) {
  const [spinnerGone, setSpinnerGone] = useState(false);
  // A picture that arrives out of view drops its spinner at once.
  if (loaded && !inView && !spinnerGone) setSpinnerGone(true);

  useEffect(() => {
    if (!loaded || !inView) return;
    const timer = setTimeout(() => setSpinnerGone(true), TILE_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [loaded, inView]);

  return (
    <>
      <View
        style={[
          StyleSheet.absoluteFill,
          inView ? fade(loaded, TILE_FADE_IN_MS, 'ease-in') : shown(loaded),
        ]}
      >
        {children}
      </View>
      {spinner && !spinnerGone ? (
        <View
          pointerEvents="none"
          style={[
            styles.centre,
            inView ? fade(!loaded, TILE_FADE_OUT_MS, 'ease-out') : shown(!loaded),
          ]}
        >
          {spinner}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
