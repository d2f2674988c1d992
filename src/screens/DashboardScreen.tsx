/*
 * Shows the dashboard's configured title as a heading; it draws no cards.
 */
import { Text, View } from 'react-native';

import type { DashboardConfig } from '../config/activityConfig';

export function DashboardScreen({ config }: { config: DashboardConfig }) {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Text role="heading">{config.title}</Text>
    </View>
  );
}
