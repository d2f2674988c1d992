import type { TextStyle } from 'react-native';

import { toCss } from '../config/look/color';
import type { TextStyleSpec } from '../config/look/textStyle';
import { fontFamilyOf } from './fonts';

/** The UI toolkit's style for a configured text style. */
export function toTextStyle(style: TextStyleSpec): TextStyle {
  return {
    fontFamily: fontFamilyOf(style),
    fontSize: style.fontSize,
    color: toCss(style.color),
    ...(style.italic ? { fontStyle: 'italic' } : null),
  };
}
