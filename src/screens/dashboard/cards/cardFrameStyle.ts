import type { ViewStyle } from 'react-native';

import type { EdgeInsets } from '../../../config/activityConfig';
import { toCss, type Argb } from '../../../config/look/color';

interface FramedCard {
  readonly margin: EdgeInsets;
  readonly cornerRadius: number;
  readonly cardColor: Argb;
}

/** A card's place and shape on the dashboard: its margins, corners and colour. */
export function cardFrameStyle({ margin, cornerRadius, cardColor }: FramedCard): ViewStyle {
  const [left, top, right, bottom] = margin;
  return {
    marginLeft: left,
    marginTop: top,
    marginRight: right,
    marginBottom: bottom,
    borderRadius: cornerRadius,
    backgroundColor: toCss(cardColor),
  };
}
