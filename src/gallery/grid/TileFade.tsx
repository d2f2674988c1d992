import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TILE_FADE_IN_MS, TILE_FADE_OUT_MS } from './tileFadeTiming';

export interface TileFadeProps {
  /** Names the picture for a screen-to-screen transition where the platform has one. */
  readonly tag: string;
  readonly loaded: boolean;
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

// On the web the browser runs the fade as a CSS transition: no script runs for its frames, so the
// rows fading in while the grid scrolls cost nothing per frame (an Animated value would draw the
// tile again on every one).
export function TileFade({ loaded, spinner, children }: TileFadeProps) {
  const [spinnerGone, setSpinnerGone] = useState(false);

  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setSpinnerGone(true), TILE_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  return (
    <>
      <View style={[StyleSheet.absoluteFill, fade(loaded, TILE_FADE_IN_MS, 'ease-in')]}>
        {children}
      </View>
      {spinner && !spinnerGone ? (
        <View
          pointerEvents="none"
          style={[styles.centre, fade(!loaded, TILE_FADE_OUT_MS, 'ease-out')]}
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
