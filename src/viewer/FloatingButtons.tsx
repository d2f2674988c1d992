/*
 * Draws the viewer's two kinds of floating button: a round one with an icon, and a pill with a
 * label and an icon. Neither keeps state of its own; the caller gives the colours, and `Pressable`
 * reports `pressed`, which dims the button. Both use the same shadow and pressed style.
 */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import type { IconData } from '../config/look/icons';
import { Icon } from '../ui/Icon';

export interface FloatingColors {
  readonly background: string;
  readonly foreground: string;
}

/** A round 56 × 56 floating button holding one icon. */
export function RoundFloatingButton({
  icon,
  label,
  colors,
  onPress,
}: {
  readonly icon: IconData;
  /**
   * Not drawn on this button; it is the name that a screen reader announces and that tests look
   * up.
   */
  readonly label: string;
  readonly colors: FloatingColors;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: colors.background },
        pressed && styles.pressed,
      ]}
    >
      <Icon icon={icon} size={24} color={colors.foreground} />
    </Pressable>
  );
}

/** An extended floating button: a label and an icon, the icon first unless `iconAfter`. */
export function ExtendedFloatingButton({
  icon,
  label,
  colors,
  labelStyle,
  iconAfter = false,
  onPress,
}: {
  readonly icon: IconData;
  readonly label: string;
  readonly colors: FloatingColors;
  /**
   * Overrides the label's letter spacing if it sets one, but its `color` gives way to
   * `colors.foreground`, which comes last.
   */
  readonly labelStyle: TextStyle;
  /**
   * Reverses the row by style alone; the icon stays the first child either way.
   */
  readonly iconAfter?: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.extended,
        iconAfter && styles.iconAfter,
        { backgroundColor: colors.background },
        pressed && styles.pressed,
      ]}
    >
      <Icon icon={icon} size={24} color={colors.foreground} />
      <Text style={[styles.label, labelStyle, { color: colors.foreground }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Android draws the shadow from `elevation`, iOS from the `shadow*` values, so a change of depth
 * has to touch both.
 */
const shadow = {
  elevation: 6,
  shadowColor: '#000',
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};

/**
 * Each radius is half the height: 28 of 56 makes a circle, 24 of 48 a pill.
 */
const styles = StyleSheet.create({
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  extended: {
    height: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    ...shadow,
  },
  iconAfter: { flexDirection: 'row-reverse' },
  label: { letterSpacing: 1.25 },
  pressed: { opacity: 0.8 },
});
