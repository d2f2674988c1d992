import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { TILE_FADE_IN_MS, TILE_FADE_OUT_MS } from './tileFadeTiming';

export interface TileFadeProps {
  /** Names the picture for a screen-to-screen transition where the platform has one. */
  readonly tag: string;
  readonly loaded: boolean;
  /** Drawn over the picture until it has faded in; none once the picture failed. */
  readonly spinner: ReactNode;
  readonly children: ReactNode;
}

// React Native's own Animated on the web: Reanimated stays out of the first screen's bundle.
export function TileFade({ loaded, spinner, children }: TileFadeProps) {
  const [imageOpacity] = useState(() => new Animated.Value(0));
  const [spinnerOpacity] = useState(() => new Animated.Value(1));
  const [spinnerGone, setSpinnerGone] = useState(false);

  useEffect(() => {
    if (!loaded) return;
    const fadeIn = Animated.timing(imageOpacity, {
      toValue: 1,
      duration: TILE_FADE_IN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    const fadeOut = Animated.timing(spinnerOpacity, {
      toValue: 0,
      duration: TILE_FADE_OUT_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    fadeIn.start();
    fadeOut.start(({ finished }) => {
      if (finished) setSpinnerGone(true);
    });
    return () => {
      fadeIn.stop();
      fadeOut.stop();
    };
  }, [loaded, imageOpacity, spinnerOpacity]);

  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
        {children}
      </Animated.View>
      {spinner && !spinnerGone ? (
        <Animated.View pointerEvents="none" style={[styles.centre, { opacity: spinnerOpacity }]}>
          {spinner}
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
