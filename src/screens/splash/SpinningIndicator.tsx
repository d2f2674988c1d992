import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewStyle } from 'react-native';

import { SPINNER_ACCESSIBILITY, spinnerRing } from './spinnerRing';
import { SPIN_PERIOD_MS } from './spinTiming';

export interface SpinningIndicatorProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly style?: ViewStyle;
}

/**
 * A circular progress indicator that spins until it goes away. React Native's own Animated on
 * the web: Reanimated stays out of the first screen's bundle.
 */
export function SpinningIndicator({ size, strokeWidth, color, style }: SpinningIndicatorProps) {
  const [turns] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turns, {
        toValue: 1,
        duration: SPIN_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turns]);
  const rotate = turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      {...SPINNER_ACCESSIBILITY}
      style={[spinnerRing(size, strokeWidth, color), style, { transform: [{ rotate }] }]}
    />
  );
}
