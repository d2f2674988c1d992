import { StyleSheet, View } from 'react-native';

import { NativeAdSlot } from '../../../ads/native/NativeAdSlot';
import type { NativeAdCard } from '../../../config/cards';
import { toCss } from '../../../config/look/color';
import { useCardRemoval } from './CardRemoval';

/** A native ad card; an ad that fails before it ever showed takes its card off the dashboard. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const remove = useCardRemoval();
  const [left, top, right, bottom] = card.margin;
  return (
    <View
      style={[
        styles.card,
        {
          marginLeft: left,
          marginTop: top,
          marginRight: right,
          marginBottom: bottom,
          borderRadius: card.cornerRadius,
          backgroundColor: toCss(card.cardColor),
        },
      ]}
    >
      <NativeAdSlot dashboard={card.dashboard} onFailed={() => remove(card)} />
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
