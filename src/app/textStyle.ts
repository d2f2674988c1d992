import type { TextStyle } from 'react-native';

import { toCss } from '../config/color';
import type { TextStyleSpec } from '../config/textStyle';
import { fontFamilyOf } from './fonts';

/** The UI toolkit's style for a configured text style. */
export function toTextStyle(spec: TextStyleSpec): TextStyle {
  return {
    fontFamily: fontFamilyOf(spec),
    fontSize: spec.fontSize,
    color: toCss(spec.color),
    ...(spec.italic ? { fontStyle: 'italic' } : null),
  };
}
