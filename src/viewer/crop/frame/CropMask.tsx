/*
 * Dims everything around the crop frame with four absolutely placed bands. Each band's animated
 * style reads the shared frame, turns it from picture pixels into screen coordinates and is worked
 * out again when the frame changes, so a drag needs no React render. The bands take no touches,
 * which leaves drags to the views around them.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { frameOnScreen, type Placement, type Rect } from '../cropGeometry';

const MASK = 'rgba(0, 0, 0, 0.5)';

export interface CropMaskProps {
  readonly frame: SharedValue<Rect>;
  readonly placement: Placement;
}

/** The picture outside the frame, dimmed by four bands that follow the frame. */
export function CropMask({ frame, placement }: CropMaskProps) {
  const maskTop = useAnimatedStyle(() => ({ height: frameOnScreen(frame.value, placement).y }));
  const maskBottom = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { top: f.y + f.height };
  });
  // The side bands take only the frame's own height. The top and bottom bands already span the
  // full width, and two half-transparent layers would show darker where they overlap.
  const maskLeft = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { top: f.y, height: f.height, width: f.x };
  });
  const maskRight = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { top: f.y, height: f.height, left: f.x + f.width };
  });
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.mask, styles.maskTop, maskTop]} />
      <Animated.View pointerEvents="none" style={[styles.mask, styles.maskBottom, maskBottom]} />
      <Animated.View pointerEvents="none" style={[styles.mask, styles.maskLeft, maskLeft]} />
      <Animated.View pointerEvents="none" style={[styles.mask, styles.maskRight, maskRight]} />
    </>
  );
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', backgroundColor: MASK },
  maskTop: { left: 0, right: 0, top: 0 },
  maskBottom: { left: 0, right: 0, bottom: 0 },
  maskLeft: { left: 0 },
  maskRight: { right: 0 },
});
