import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { IconData } from '../config/icons';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

// The configuration numbers Material icons the way its builder's icon font does; the font
// bundled here numbers them differently, so those code points are named.
export const MATERIAL_GLYPHS: Readonly<Record<number, MaterialName>> = {
  0xe33d: 'info',
  0xe237: 'error',
  0xe1a3: 'crop',
  0xe092: 'arrow-back',
  0xe093: 'arrow-back-ios',
  0xe3dc: 'menu',
  0xe404: 'more-vert',
  0xe567: 'search',
  // Picture viewer, crop editor and wallpaper location dialog.
  0xe6ff: 'zoom-out-map',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xee85: 'arrow-back',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
};

export interface IconProps {
  readonly icon: IconData;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/** Draws a configured icon; decorative, so the control around it carries the label. */
export function Icon({ icon, size, color, style }: IconProps) {
  if (icon.fontFamily === 'MaterialIcons') {
    const name = MATERIAL_GLYPHS[icon.codePoint];
    if (!name) throw new Error(`No Material glyph for code point ${icon.codePoint.toString(16)}`);
    return <MaterialIcons name={name} size={size} color={color} style={style} aria-hidden />;
  }
  return (
    <Text aria-hidden style={[{ fontFamily: 'FontAwesome5_Solid', fontSize: size, color }, style]}>
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}
