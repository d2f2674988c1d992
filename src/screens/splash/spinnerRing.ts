import type { ViewStyle } from 'react-native';

/** What a screen reader hears of the spinner, on both platforms. */
export const SPINNER_ACCESSIBILITY = {
  accessible: true,
  role: 'progressbar',
  'aria-label': 'Loading',
} as const;

/** The spinner's ring, one quarter left open so the turning shows. */
export function spinnerRing(size: number, strokeWidth: number, color: string): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderColor: color,
    borderTopColor: 'transparent',
  };
}
