import { StyleSheet, View } from 'react-native';

import { NativeAdSlot } from '../../../ads/native/NativeAdSlot';
import type { NativeAdCard } from '../../../config/activityConfig';
import { cardFrameStyle } from './cardFrameStyle';
import { useCardRemoval } from './CardRemoval';

/** A native ad card; an ad that fails before it ever showed takes its card off the dashboard. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const remove = useCardRemoval();
  return (
    <View style={[styles.card, cardFrameStyle(card)]}>
      <NativeAdSlot dashboard={card.dashboard} onFailed={() => remove(card)} />
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
