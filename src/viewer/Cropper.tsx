/*
 * Shows a picture fitted into the available area, under a frame of fixed shape that the user drags
 * to move or resizes by one corner. The frame lives in picture pixels in a shared value.
 * `placement` turns it into screen positions for drawing, and the gestures convert finger movement
 * back by the inverse scale. `Cropper` measures the area first, since nothing can be placed
 * without a size, and then mounts `CropperBody`. The chosen rectangle leaves only through the
 * reader function given to `attach`.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { Icon } from '../app/Icon';
import { fontAwesome } from '../config/icons';
import type { Picture } from '../config/picture';
import {
  containedPlacement,
  frameOnScreen,
  initialFrame,
  moveFrame,
  pixelRectOf,
  resizeFrame,
  type PixelRect,
  type Placement,
} from './cropGeometry';
import type { Size } from './zoomGeometry';

const HANDLE_ICON = fontAwesome(0xf338);
/**
 * Half the handle's side of 26. With the gesture's hit slop of 12 on each side, the handle takes
 * touches over a width of 50.
 */
const HANDLE_RADIUS = 13;
// The frame never gets smaller than this on screen, so the handle stays reachable.
const MIN_FRAME_ON_SCREEN = 48;
const MASK = 'rgba(0, 0, 0, 0.5)';

export interface CropperProps {
  readonly picture: Picture;
  /** Width ÷ height of the frame, fixed. */
  readonly aspect: number;
  /** Offers the framed rectangle to the crop controller; returns the withdrawal. */
  readonly attach: (readFrame: () => PixelRect) => () => void;
  readonly handleIconColor: string;
}

/** The picture contained in the area, with a frame of fixed shape moved by dragging inside it. */
export function Cropper(props: CropperProps) {
  const [area, setArea] = useState<Size | undefined>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Skips an empty layout, which gives no usable scale, and an unchanged size, which would
    // otherwise create a new `area` and with it a new placement and new gestures.
    if (width > 0 && height > 0 && (width !== area?.width || height !== area?.height)) {
      setArea({ width, height });
    }
  };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="cropper-area">
      {area ? <CropperBody {...props} area={area} /> : null}
    </View>
  );
}

function CropperBody({
  picture,
  aspect,
  attach,
  handleIconColor,
  area,
}: CropperProps & { readonly area: Size }) {
  // Kept stable between renders because the effect and the gestures below depend on it; a new
  // object each time would attach again and rebuild both gestures.
  const size = useMemo(
    () => ({ width: picture.image.width, height: picture.image.height }),
    [picture],
  );
  const placement: Placement = useMemo(() => containedPlacement(size, area), [size, area]);
  // Worked out once, on mounting. A new area, as after a rotation, keeps the user's frame, since
  // that is in picture pixels; a later change of `picture` or `aspect` does not reset it either.
  const [firstFrame] = useState(() => initialFrame(size, aspect));
  const frame = useSharedValue(firstFrame);
  // The frame as it was when the current drag began. A gesture reports its translation as the
  // total since the start, so each update builds on this value; building on the current frame
  // would add the same movement again and again.
  const dragFrom = useSharedValue(firstFrame);

  // Hands over a reader and not a value, so the caller gets the frame as it is at the moment of
  // asking. The withdrawal that `attach` returns serves as the effect's cleanup, so an `attach`
  // that changes on each render would be withdrawn and offered again each time.
  useEffect(() => attach(() => pixelRectOf(frame.value, size)), [attach, frame, size]);

  const { move, resize } = useMemo(() => {
    // At a scale of 0.25 this is 4: a drag of 10 on screen moves the frame by 40 picture pixels,
    // and the smallest frame is 48 × 4 = 192 pixels wide. For a tiny picture drawn at a scale of
    // 60, 48 / 60 = 0.8 is raised to 1 pixel.
    const toPicture = 1 / placement.scale;
    const minWidth = Math.max(MIN_FRAME_ON_SCREEN * toPicture, 1);
    return {
      move: Gesture.Pan()
        .withTestId('crop-move')
        .onStart(() => {
          dragFrom.set(frame.value);
        })
        .onUpdate((e) => {
          frame.set(
            moveFrame(
              dragFrom.value,
              { x: e.translationX * toPicture, y: e.translationY * toPicture },
              size,
            ),
          );
        }),
      resize: Gesture.Pan()
        .withTestId('crop-resize')
        .hitSlop(12)
        .onStart(() => {
          dragFrom.set(frame.value);
        })
        .onUpdate((e) => {
          frame.set(
            resizeFrame(
              dragFrom.value,
              { x: e.translationX * toPicture, y: e.translationY * toPicture },
              aspect,
              size,
              minWidth,
            ),
          );
        }),
    };
  }, [placement, size, aspect, frame, dragFrom]);

  // These style functions run on the UI thread, so the frame, masks and handle follow the finger
  // without a React render.
  const frameStyle = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { left: f.x, top: f.y, width: f.width, height: f.height };
  });
  // The four masks surround the frame without overlapping: top and bottom span the full width,
  // while left and right are only as tall as the frame. An overlap would show as a darker strip,
  // as the masks are half transparent.
  const maskTop = useAnimatedStyle(() => ({ height: frameOnScreen(frame.value, placement).y }));
  const maskBottom = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { top: f.y + f.height };
  });
  const maskLeft = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { top: f.y, height: f.height, width: f.x };
  });
  const maskRight = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { top: f.y, height: f.height, left: f.x + f.width };
  });
  // Centres the handle on the frame's bottom-right corner: with the right edge at 300, it reaches
  // from 287 to 313.
  const handleStyle = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { left: f.x + f.width - HANDLE_RADIUS, top: f.y + f.height - HANDLE_RADIUS };
  });

  // Later children lie on top, so the handle comes last and wins the touch where it covers the
  // frame. The picture and the masks take no touches.
  return (
    <View style={styles.fill}>
      {/* "contain" in a box of the picture's shape: decoded at the drawn size, not whole. */}
      <Image
        pointerEvents="none"
        source={picture.image.source}
        contentFit="contain"
        style={[
          styles.absolute,
          { left: placement.x, top: placement.y, width: placement.width, height: placement.height },
        ]}
        accessibilityLabel={picture.title}
      />
      <Animated.View pointerEvents="none" style={[styles.mask, styles.maskTop, maskTop]} />
      <Animated.View pointerEvents="none" style={[styles.mask, styles.maskBottom, maskBottom]} />
      <Animated.View pointerEvents="none" style={[styles.mask, styles.maskLeft, maskLeft]} />
      <Animated.View pointerEvents="none" style={[styles.mask, styles.maskRight, maskRight]} />
      <GestureDetector gesture={move}>
        <Animated.View aria-label="Crop frame" style={[styles.frame, frameStyle]} />
      </GestureDetector>
      {/* Only this corner resizes; the other three hold no handle and take no drag. */}
      <GestureDetector gesture={resize}>
        <Animated.View aria-label="Resize the frame" style={[styles.handle, handleStyle]}>
          <Icon icon={HANDLE_ICON} size={20} color={handleIconColor} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  absolute: { position: 'absolute' },
  mask: { position: 'absolute', backgroundColor: MASK },
  maskTop: { left: 0, right: 0, top: 0 },
  maskBottom: { left: 0, right: 0, bottom: 0 },
  maskLeft: { left: 0 },
  maskRight: { right: 0 },
  frame: { position: 'absolute', borderWidth: 2, borderColor: 'white' },
  handle: {
    position: 'absolute',
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: `${-Math.PI / 6}rad` }],
  },
});
