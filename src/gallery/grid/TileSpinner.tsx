import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface TileSpinnerProps {
  readonly color: string;
  /** Out of view the ring stands still: a turning one is a composited layer of its own. */
  readonly turning: boolean;
}

const SIZE = 36;
const STROKE = 4;

// One element turned by the compositor: a grid mounts a row of these with every fling, and the
// stock indicator's drawing costs several elements and a vector picture each.
export function TileSpinner({ color, turning }: TileSpinnerProps) {
  return (
    <View
      role="progressbar"
      aria-label="Loading picture"
      style={[
        styles.ring,
        turning && styles.turning,
        { borderTopColor: color, borderRightColor: color },
      ]}
    />
  );
}

// React Native's style types do not know the CSS animation react-native-web passes through.
const turningRing = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '0.75s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: 'transparent',
  },
  turning: turningRing,
});
