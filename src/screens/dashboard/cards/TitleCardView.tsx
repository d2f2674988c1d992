/*
 * Draws a section heading as padded text, in the card's own title style or, when it has none, in
 * the theme's subtitle1.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TitleCard } from '../../../config/activityConfig';
import type { Theme } from '../../../config/look/theme';
import { toTextStyle } from '../../../ui/toTextStyle';

/** A section title; its subtitle style is carried by the configuration but not drawn. */
export function TitleCardView({ card, theme }: { card: TitleCard; theme: Theme }) {
  // The order is left, top, right, bottom, not that of CSS: [15, 8, 20, 4] gives paddingTop 8 and
  // paddingRight 20.
  const [left, top, right, bottom] = card.padding;
  return (
    <View
      style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}
    >
      <Text
        role="heading"
        style={[styles.text, toTextStyle(card.titleStyle ?? theme.textTheme.subtitle1)]}
      >
        {card.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'left' } });
