import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { TileImage as WebTileImage, TileImageProps } from './TileImage';

// expo-image decodes the picture at the cell's size and keeps it in its memory cache, so a row
// drawn again on the way back shows at once.
export const TileImage: typeof WebTileImage = memo(function TileImage({
  source,
  label,
  testID,
  onLoad,
  onError,
}: TileImageProps) {
  return (
    <Image
      source={source}
      contentFit="cover"
      contentPosition="center"
      allowDownscaling
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={label}
      testID={testID}
    />
  );
});
