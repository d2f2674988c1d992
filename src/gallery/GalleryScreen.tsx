import { Text, View } from 'react-native';

import type { PhotoGalleryConfig } from '../config/activityConfig';

export function GalleryScreen({ config }: { config: PhotoGalleryConfig }) {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Text role="heading">{config.title}</Text>
    </View>
  );
}
