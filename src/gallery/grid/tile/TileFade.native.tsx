/*
 * Fades a tile's picture in over its spinner with two Reanimated opacity values, one per layer.
 * Once `loaded` turns true an effect starts both animations, and the end of the spinner's fade
 * sets React state that unmounts it. `inView` is not read here, so the fade runs the same out of
 * view.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { TileFade as WebTileFade, TileFadeProps } from './TileFade';
import { TILE_FADE_IN_MS, TILE_FADE_OUT_MS } from './tileFadeTiming';

const FADE_IN = { duration: TILE_FADE_IN_MS, easing: Easing.in(Easing.ease) };
const FADE_OUT = { duration: TILE_FADE_OUT_MS, easing: Easing.out(Easing.ease) };

// On Android the fade runs on the UI thread, and the tag carries the picture into the viewer.
// Another picture starts over with fresh values.
export const TileFade: typeof WebTileFade = function TileFade(props: TileFadeProps) {
  // The key remounts everything when the picture changes; without it a recycled tile would keep
  // opacity 1 and `spinnerGone` true, showing the next picture before it loads.
  return <PictureFade key={props.picture} {...props} />;
};

function PictureFade({ tag, loaded, spinner, children }: TileFadeProps) {
  const [spinnerGone, setSpinnerGone] = useState(false);
  const imageOpacity = useSharedValue(0);
  const spinnerOpacity = useSharedValue(1);
  const imageStyle = useAnimatedStyle(() => ({ opacity: imageOpacity.get() }));
  const spinnerStyle = useAnimatedStyle(() => ({ opacity: spinnerOpacity.get() }));

  useEffect(() => {
    if (!loaded) return;
    imageOpacity.set(withTiming(1, FADE_IN));
    spinnerOpacity.set(
      withTiming(0, FADE_OUT, (finished) => {
        // The completion callback runs on the UI thread, so the React setter has to be scheduled
        // back; `finished` is false when the animation was cancelled.
        if (finished) scheduleOnRN(setSpinnerGone, true);
      }),
    );
  }, [loaded, imageOpacity, spinnerOpacity]);

  return (
    <>
      <Animated.View sharedTransitionTag={tag} style={[StyleSheet.absoluteFill, imageStyle]}>
        {children}
      </Animated.View>
      {spinner && !spinnerGone ? (
        <Animated.View pointerEvents="none" style={[styles.centre, spinnerStyle]}>
          {spinner}
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
