/*
 * Shows the configured title as a heading on a padded page, nothing more.
 */
import { Text, View } from 'react-native';

import type { AboutConfig } from '../config/activityConfig';

export function AboutScreen({ config }: { config: AboutConfig }) {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Text role="heading">{config.title}</Text>
    </View>
  );
}
