import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { fontAwesome } from '../../config/icons';
import type { Picture } from '../../config/picture';
import { Icon } from '../../ui/Icon';
import type { Size } from '../pager/zoomGeometry';
import {
  containedPlacement,
  frameOnScreen,
  initialFrame,
  moveFrame,
  pixelRectOf,
  resizeFrame,
  type PixelRect,
  type Placement,
  type Rect,
} from './cropGeometry';
import { frameKeyProps } from './frameKeyProps';
import { frameAfterStep, frameSizePercent, type FrameStep } from './frameSteps';

const HANDLE_ICON = fontAwesome(0xf338);
const HANDLE_RADIUS = 13;
// The frame never gets smaller than this on screen, so the handle stays reachable.
const MIN_FRAME_ON_SCREEN = 48;
const MASK = 'rgba(0, 0, 0, 0.5)';
// One keyboard or screen-reader step of the frame, in screen points.
const STEP_ON_SCREEN = 10;

// What a screen reader offers on the frame (Android's actions menu), as steps.
const FRAME_ACTIONS: readonly { readonly name: FrameStep; readonly label: string }[] = [
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
  { name: 'enlarge', label: 'Enlarge' },
  { name: 'shrink', label: 'Shrink' },
];
const HANDLE_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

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
  const size = useMemo(
    () => ({ width: picture.image.width, height: picture.image.height }),
    [picture],
  );
  const placement: Placement = useMemo(() => containedPlacement(size, area), [size, area]);
  const [firstFrame] = useState(() => initialFrame(size, aspect));
  const frame = useSharedValue(firstFrame);
  const dragFrom = useSharedValue(firstFrame);

  useEffect(() => attach(() => pixelRectOf(frame.value, size)), [attach, frame, size]);

  // The frame's size as a share of the largest, for the handle's value; follows each change.
  const [sizePercent, setSizePercent] = useState(() => frameSizePercent(firstFrame, size, aspect));
  const showSize = useCallback(
    (next: Rect) => setSizePercent(frameSizePercent(next, size, aspect)),
    [size, aspect],
  );
  const minWidth = Math.max(MIN_FRAME_ON_SCREEN / placement.scale, 1);
  const stepFrame = (step: FrameStep) => {
    const limits = { picture: size, aspect, minWidth, step: STEP_ON_SCREEN / placement.scale };
    const next = frameAfterStep(frame.value, step, limits);
    frame.set(next);
    showSize(next);
  };
  const onFrameAction = (event: AccessibilityActionEvent) => {
    const action = FRAME_ACTIONS.find((a) => a.name === event.nativeEvent.actionName);
    if (action) stepFrame(action.name);
  };
  const onHandleAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    if (name === 'increment') stepFrame('enlarge');
    if (name === 'decrement') stepFrame('shrink');
  };

  const { move, resize } = useMemo(() => {
    const toPicture = 1 / placement.scale;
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
        })
        .onEnd(() => {
          scheduleOnRN(showSize, frame.value);
        }),
    };
  }, [placement, size, aspect, minWidth, frame, dragFrom, showSize]);

  const frameStyle = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { left: f.x, top: f.y, width: f.width, height: f.height };
  });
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
  const handleStyle = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { left: f.x + f.width - HANDLE_RADIUS, top: f.y + f.height - HANDLE_RADIUS };
  });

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
        <Animated.View
          role="group"
          aria-label="Crop frame"
          accessibilityActions={FRAME_ACTIONS}
          onAccessibilityAction={onFrameAction}
          style={[styles.frame, frameStyle]}
          {...frameKeyProps(stepFrame)}
        />
      </GestureDetector>
      {/* Only this corner resizes; the other three hold no handle and take no drag. */}
      <GestureDetector gesture={resize}>
        <Animated.View
          role="slider"
          aria-label="Resize the frame"
          aria-valuemin={Math.round((100 * minWidth) / initialFrame(size, aspect).width)}
          aria-valuemax={100}
          aria-valuenow={sizePercent}
          aria-valuetext={`${sizePercent} % of the largest frame`}
          accessibilityActions={HANDLE_ACTIONS}
          onAccessibilityAction={onHandleAction}
          style={[styles.handle, handleStyle]}
        >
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
