/*
 * Draws a row with one leading button and a single-line title, pushed down by the top inset. It
 * keeps no state: colours, title style, inset and press handler come in as props, and `leading`
 * picks both the icon and the accessibility label while `onLeading` runs for either kind. With
 * `overlay` the bar leaves the layout flow and lies over its siblings; otherwise it takes up its
 * own height in the layout.
 */
import { I18nManager, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { material } from '../config/look/icons';
import { Icon } from '../ui/Icon';

const BACK_ICON = material(0xe092);
const CANCEL_ICON = material(0xee85);
/**
 * Height without the top inset. The inset is added to both the padding and the height, so the row
 * keeps 56 for its content: an inset of 24 gives a bar 80 high.
 */
const BAR_HEIGHT = 56;

export interface ViewerAppBarProps {
  readonly title: string;
  /** The default back control, or the crop editor's cancel button. */
  readonly leading: 'back' | 'cancel';
  readonly onLeading: () => void;
  readonly background: string;
  readonly foreground: string;
  readonly titleStyle: TextStyle;
  readonly topInset: number;
  /** Drawn over the content (the picture reaches the top of the screen) instead of above it. */
  readonly overlay: boolean;
}

export function ViewerAppBar({
  title,
  leading,
  onLeading,
  background,
  foreground,
  titleStyle,
  topInset,
  overlay,
}: ViewerAppBarProps) {
  // Both icons point back, so they turn round in right-to-left layouts.
  const mirrored = I18nManager.isRTL ? styles.mirrored : null;
  return (
    <View
      style={[
        styles.bar,
        overlay && styles.overlay,
        { backgroundColor: background, paddingTop: topInset, height: BAR_HEIGHT + topInset },
      ]}
    >
      <Pressable
        role="button"
        aria-label={leading === 'back' ? 'Back' : 'Cancel'}
        onPress={onLeading}
        hitSlop={4}
        style={styles.leading}
      >
        <Icon
          icon={leading === 'back' ? BACK_ICON : CANCEL_ICON}
          size={24}
          color={foreground}
          style={mirrored}
        />
      </Pressable>
      <Text role="heading" numberOfLines={1} style={[styles.title, titleStyle]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', elevation: 4, zIndex: 2 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginStart: 16, marginEnd: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
