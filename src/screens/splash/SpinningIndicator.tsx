import { useEffect } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface SpinningIndicatorProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly style?: ViewStyle;
}

/** A circular progress indicator that spins until it goes away. */
export function SpinningIndicator({ size, strokeWidth, color, style }: SpinningIndicatorProps) {
  const turns = useSharedValue(0);
  useEffect(() => {
    turns.set(withRepeat(withTiming(1, { duration: 1100, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turns);
  }, [turns]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turns.get() * 360}deg` }] }));
  return (
    <Animated.View
      accessible
      role="progressbar"
      aria-label="Loading"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: strokeWidth,
          borderColor: color,
        },
        style,
        spin,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // One quarter left open so the turning shows.
  ring: { borderTopColor: 'transparent' },
});
