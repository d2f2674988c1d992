/*
 * Draws one pressable line of the drawer, with the look and the action supplied by the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface DrawerRowProps {
  readonly icon: ReactNode;
  /**
   * A minimum, not a fixed width: a wider icon stretches the box and moves its own title along.
   */
  readonly iconBoxWidth: number;
  readonly title: string;
  readonly textStyle: TextStyle;
  readonly onPress: () => void;
}

/** One list row of the drawer: the icon in a box a little wider than itself, then the title. */
export function DrawerRow({ icon, iconBoxWidth, title, textStyle, onPress }: DrawerRowProps) {
  // The label carries the full title, so a title cut off at one line is still announced whole.
  return (
    <Pressable
      role="button"
      aria-label={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { minWidth: iconBoxWidth }]}>{icon}</View>
      <Text style={textStyle} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  icon: { marginRight: 32, alignItems: 'flex-start' },
});
