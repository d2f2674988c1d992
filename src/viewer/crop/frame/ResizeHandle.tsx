import { StyleSheet, type AccessibilityActionEvent } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { fontAwesome } from '../../../config/look/icons';
import { Icon } from '../../../ui/Icon';
import { frameOnScreen, type Placement, type Rect } from '../cropGeometry';
import type { FrameStep } from './frameSteps';

const HANDLE_ICON = fontAwesome(0xf338);
const HANDLE_RADIUS = 13;
const HANDLE_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export interface ResizeHandleProps {
  readonly frame: SharedValue<Rect>;
  readonly placement: Placement;
  /** The drag that resizes the frame. */
  readonly gesture: GestureType;
  /** The smallest frame, as a share of the largest. */
  readonly minPercent: number;
  /** The frame now, as a share of the largest. */
  readonly sizePercent: number;
  readonly onStep: (step: FrameStep) => void;
  readonly iconColor: string;
}

/** The handle on the frame's lower right corner, a slider of the frame's size. */
export function ResizeHandle({
  frame,
  placement,
  gesture,
  minPercent,
  sizePercent,
  onStep,
  iconColor,
}: ResizeHandleProps) {
  const handleStyle = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { left: f.x + f.width - HANDLE_RADIUS, top: f.y + f.height - HANDLE_RADIUS };
  });
  const onHandleAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    if (name === 'increment') onStep('enlarge');
    if (name === 'decrement') onStep('shrink');
  };
  // Only this corner resizes; the other three hold no handle and take no drag.
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        role="slider"
        aria-label="Resize the frame"
        aria-valuemin={minPercent}
        aria-valuemax={100}
        aria-valuenow={sizePercent}
        aria-valuetext={`${sizePercent} % of the largest frame`}
        accessibilityActions={HANDLE_ACTIONS}
        onAccessibilityAction={onHandleAction}
        style={[styles.handle, handleStyle]}
      >
        <Icon icon={HANDLE_ICON} size={20} color={iconColor} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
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
