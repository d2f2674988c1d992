/*
 * Renders a fixed icon and message in a centred column, both in the colour the caller passes in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { material } from '../../config/look/icons';
import { Icon } from '../../ui/Icon';

const ERROR_ICON = material(0xe237);

/** What a slot shows when its ad could not be loaded. */
export function NativeAdFailure({ color }: { readonly color: string }) {
  // The column centres its children only horizontally; placing it within the card is left to the
  // parent.
  return (
    <View style={styles.column}>
      <Icon icon={ERROR_ICON} size={24} color={color} />
      <View style={styles.gap} />
      <Text style={[styles.text, { color }]}>Ad failed to load</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 8 },
  text: { fontSize: 16 },
});
