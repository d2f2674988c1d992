import { usePreventRemove } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { toCss } from '../../config/look/color';
import type { Theme } from '../../config/look/theme';
import { useAnimatedPresence } from '../../ui/useAnimatedPresence';

const DRAWER_WIDTH = 304;
const EDGE_WIDTH = 20;
const OPEN_DRAG = 40;
const SLIDE = { durationMs: 246, easing: Easing.bezier(0.4, 0, 0.2, 1) };

export interface DrawerControls {
  readonly open: () => void;
  readonly close: () => void;
}

export interface DrawerHostProps {
  readonly theme: Theme;
  /** The drawer's content, given the controls so that its rows can close it. */
  readonly drawer: (controls: DrawerControls) => ReactNode;
  /** The page, given the controls so that its menu button can open the drawer. */
  readonly children: (controls: DrawerControls) => ReactNode;
}

/**
 * A side drawer over the page: opened by the page (menu button) or by a drag from the start
 * edge, closed by a tap on the scrim or the back action.
 */
export function DrawerHost({ theme, drawer, children }: DrawerHostProps) {
  const [open, setOpen] = useState(false);
  const controls = useMemo<DrawerControls>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );

  usePreventRemove(open, () => setOpen(false));

  // Shown from the moment it opens until its closing slide has finished.
  const { progress, mounted: shown } = useAnimatedPresence(open, SLIDE);

  const edgeDrag = useMemo(
    () =>
      PanResponder.create({
        // Only a sideways drag that starts at the edge is taken from the page; taps stay its own.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          gesture.x0 <= EDGE_WIDTH && gesture.dx > 8 && Math.abs(gesture.dy) < gesture.dx,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx > OPEN_DRAG) setOpen(true);
        },
      }),
    [],
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={open} {...edgeDrag.panHandlers}>
        {children(controls)}
      </View>
      {shown ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={controls.close}
              role="button"
              aria-label="Close navigation menu"
            />
          </Animated.View>
          <Animated.View
            role="navigation"
            aria-label="Navigation drawer"
            style={[
              styles.panel,
              { backgroundColor: toCss(theme.colorScheme.background), transform: [{ translateX }] },
            ]}
          >
            {drawer(controls)}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: DRAWER_WIDTH,
    elevation: 16,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
});
