/*
 * Lays the viewer's floating buttons over the screen and passes each press straight to the
 * caller's callback. It keeps no state: which buttons appear, their colours and their distance
 * from the bottom all come from the props.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { material } from '../config/look/icons';
import {
  ExtendedFloatingButton,
  RoundFloatingButton,
  type FloatingColors,
} from './FloatingButtons';

const ZOOM_ICON = material(0xe6ff);
const SHARE_ICON = material(0xe593);
const WALLPAPER_ICON = material(0xe6ca);

export interface ActionColumnProps {
  /**
   * When false, the wallpaper button is left out altogether.
   */
  readonly offersSetWallpaper: boolean;
  /** Extra room below the column, kept free for the navigation bar and a notice. */
  readonly lift: number;
  readonly colors: FloatingColors;
  /**
   * Reaches the wallpaper button only, the one with a visible label.
   */
  readonly labelStyle: TextStyle;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/** The viewer's buttons, stacked in the bottom-right corner. None is ever disabled. */
export function ActionColumn({
  offersSetWallpaper,
  lift,
  colors,
  labelStyle,
  onZoom,
  onShare,
  onSetWallpaper,
}: ActionColumnProps) {
  // A `lift` of 50 puts the column 66 above the bottom of its parent. With `box-none` the column
  // itself takes no touches, so those between the buttons reach what lies beneath.
  return (
    <View
      testID="viewer-actions"
      style={[styles.column, { bottom: 16 + lift }]}
      pointerEvents="box-none"
    >
      <RoundFloatingButton icon={ZOOM_ICON} label="Zoom" colors={colors} onPress={onZoom} />
      <RoundFloatingButton icon={SHARE_ICON} label="Share" colors={colors} onPress={onShare} />
      {offersSetWallpaper ? (
        <ExtendedFloatingButton
          icon={WALLPAPER_ICON}
          label="SET AS WALLPAPER"
          iconAfter
          colors={colors}
          labelStyle={labelStyle}
          onPress={onSetWallpaper}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    right: 16,
    alignItems: 'flex-end',
    gap: 8,
  },
});
