/*
 * Draws the ring as a view whose rotation follows one shared value, driven from 0 to 1 over and
 * over while the component is mounted.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type {
  SpinningIndicator as WebSpinningIndicator,
  SpinningIndicatorProps,
} from './SpinningIndicator';
import { SPINNER_ACCESSIBILITY, spinnerRing } from './spinnerRing';
import { SPIN_PERIOD_MS } from './spinTiming';

// On Android the turning runs on the UI thread, so start-up work on the JS thread cannot stall it.
export const SpinningIndicator: typeof WebSpinningIndicator = function SpinningIndicator({
  size,
  strokeWidth,
  color,
  style,
}: SpinningIndicatorProps) {
  const turns = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and `false` starts each turn from 0 again; 0 and 360 degrees look
    // alike, so the jump does not show.
    turns.set(
      withRepeat(withTiming(1, { duration: SPIN_PERIOD_MS, easing: Easing.linear }), -1, false),
    );
    // The repeat never finishes by itself.
    return () => cancelAnimation(turns);
  }, [turns]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turns.get() * 360}deg` }] }));
  return (
    <Animated.View
      {...SPINNER_ACCESSIBILITY}
      style={[spinnerRing(size, strokeWidth, color), style, spin]}
    />
  );
};
