/*
 * Draws a bordered circle with one transparent side and turns it a full circle each second until
 * it unmounts. One animated value drives both the endless loop and the rotation style.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface CircularProgressProps {
  readonly color: string;
  readonly strokeWidth: number;
  readonly label: string;
}

const SIZE = 36;

/** An indeterminate circular progress indicator: a ring with a gap, turning. */
export function CircularProgress({ color, strokeWidth, label }: CircularProgressProps) {
  // The lazy initialiser creates the value once, so a re-render keeps the current angle and does
  // not restart the effect below.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    spin.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      role="progressbar"
      aria-label={label}
      style={[
        styles.ring,
        { borderWidth: strokeWidth, borderColor: color, borderTopColor: 'transparent' },
        { transform: [{ rotate }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
  },
});
