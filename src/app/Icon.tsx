/*
 * Draws a configured icon as a glyph of a font: the Material family looks its glyph name up by
 * code point, and any other family is drawn as a character of the solid Font Awesome font.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { IconData } from '../config/icons';
import { materialGlyphOf } from '../config/materialGlyphs';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  readonly icon: IconData;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/** Draws a configured icon; decorative, so the control around it carries the label. */
export function Icon({ icon, size, color, style }: IconProps) {
  if (icon.fontFamily === 'MaterialIcons') {
    const name: MaterialName | undefined = materialGlyphOf(icon.codePoint);
    // Thrown while rendering, so the nearest error boundary above decides what stays on screen.
    if (!name) throw new Error(`No Material glyph for code point ${icon.codePoint.toString(16)}`);
    return <MaterialIcons name={name} size={size} color={color} style={style} aria-hidden />;
  }
  return (
    <Text aria-hidden style={[{ fontFamily: 'FontAwesome5_Solid', fontSize: size, color }, style]}>
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}
