import type { TextStyleSpec } from '../config/look/textStyle';

export { ICON_FONTS, TEXT_FONTS } from './fontFiles';

/** The text font families the app draws with: one face each. */
export const TEXT_FAMILIES = [
  'Lato_400Regular',
  'Lato_700Bold',
  'Lato_700Bold_Italic',
  'Roboto_400Regular',
  'Roboto_500Medium',
  'Roboto_700Bold',
] as const;

/** The icon font families, under the names the configuration uses. */
export const ICON_FAMILIES = ['FontAwesome5_Solid', 'MaterialIcons'] as const;

type LoadedFamily = (typeof TEXT_FAMILIES)[number];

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
