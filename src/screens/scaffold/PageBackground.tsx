/*
 * Stacks a page colour, an optional picture and the children, in that order, so that each layer is
 * drawn over the one before.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetImage } from '../../config/catalog/catalogTypes';
import { toCss } from '../../config/look/color';
import type { Theme } from '../../config/look/theme';

export interface PageBackgroundProps {
  readonly theme: Theme;
  readonly image?: AssetImage;
  readonly children: ReactNode;
}

/** The theme's page colour with the activity's picture over it, scaled to cover, centred. */
export function PageBackground({ theme, image, children }: PageBackgroundProps) {
  // The picture is positioned absolutely and takes no room, so the children are laid out the same
  // with or without it. It is decoration, hence not accessible.
  return (
    <View style={[styles.fill, { backgroundColor: toCss(theme.pageBackground) }]}>
      {image ? (
        <Image
          source={image.source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="center"
          accessible={false}
          accessibilityLabel=""
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
