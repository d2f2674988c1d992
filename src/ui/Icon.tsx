import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { IconData } from '../config/look/icons';
import { materialGlyphOf } from '../config/look/materialGlyphs';

export interface IconProps {
  readonly icon: IconData;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * Draws a configured icon: its code point in its font family, whose registered file holds each
 * glyph at the code point the configuration addresses. Decorative, so the control around it
 * carries the label.
 */
export function Icon({ icon, size, color, style }: IconProps) {
  if (icon.fontFamily === 'MaterialIcons' && materialGlyphOf(icon.codePoint) === undefined) {
    throw new Error(`No Material glyph for code point ${icon.codePoint.toString(16)}`);
  }
  return (
    <Text
      aria-hidden
      selectable={false}
      // Icons keep their configured size whatever the text-size setting.
      allowFontScaling={false}
      style={[glyphStyle(icon, size, color), style]}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}

function glyphStyle(icon: IconData, size: number, color: string): TextStyle {
  return {
    fontFamily: icon.fontFamily,
    fontSize: size,
    color,
    fontWeight: 'normal',
    fontStyle: 'normal',
  };
}
