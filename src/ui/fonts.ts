import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import type { TextStyleSpec } from '../config/look/textStyle';

/** The text fonts, each file under its own family name. */
export const TEXT_FONTS = {
  Lato_400Regular,
  Lato_700Bold,
  Lato_700Bold_Italic,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
};

/**
 * The icon fonts, under the family names the configuration uses, each glyph at the code point
 * the configuration addresses: subsets holding only those (npm run generate:icon-fonts).
 */
export const ICON_FONTS = {
  FontAwesome5_Solid: require('../../assets/fonts/IconsFontAwesome5Solid.ttf'),
  MaterialIcons: require('../../assets/fonts/IconsMaterial.ttf'),
};

type LoadedFamily = keyof typeof TEXT_FONTS;

// Android picks a font file by family name, not by weight: each weight is its own family.
export function fontFamilyOf(
  style: Pick<TextStyleSpec, 'fontFamily' | 'fontWeight' | 'italic'>,
): LoadedFamily {
  if (style.fontFamily === 'Lato') {
    if (style.fontWeight === '700') return style.italic ? 'Lato_700Bold_Italic' : 'Lato_700Bold';
    return 'Lato_400Regular';
  }
  if (style.fontWeight === '700') return 'Roboto_700Bold';
  if (style.fontWeight === '500') return 'Roboto_500Medium';
  return 'Roboto_400Regular';
}
