/*
 * Draws the crop frame's outline and passes on what the user does to it, without changing the
 * frame itself. A drag goes to the gesture handed in, while screen reader actions and the key
 * props both end in onStep. Whoever owns the shared frame writes the new value, and the animated
 * style then moves the outline.
 */
import { StyleSheet, type AccessibilityActionEvent } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { frameOnScreen, type Placement, type Rect } from '../cropGeometry';
import { frameKeyProps } from './frameKeyProps';
import type { FrameStep } from './frameSteps';

// What a screen reader offers on the frame (Android's actions menu), as steps.
const FRAME_ACTIONS: readonly { readonly name: FrameStep; readonly label: string }[] = [
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
  { name: 'enlarge', label: 'Enlarge' },
  { name: 'shrink', label: 'Shrink' },
];

export interface MovableFrameProps {
  readonly frame: SharedValue<Rect>;
  readonly placement: Placement;
  /** The drag that moves the frame. */
  readonly gesture: GestureType;
  readonly onStep: (step: FrameStep) => void;
}

/** The frame's outline, dragged to move it or stepped by the keyboard and screen readers. */
export function MovableFrame({ frame, placement, gesture, onStep }: MovableFrameProps) {
  // The frame is held in picture pixels, so it is scaled and shifted here: with scale 0.4 and the
  // picture drawn at x 10, a frame at x 100 gets left 50.
  const frameStyle = useAnimatedStyle(() => {
    const f = frameOnScreen(frame.value, placement);
    return { left: f.x, top: f.y, width: f.width, height: f.height };
  });
  const onFrameAction = (event: AccessibilityActionEvent) => {
    // The event carries a plain string; finding it in the list yields a typed step, and a name
    // that is not listed does nothing.
    const action = FRAME_ACTIONS.find((a) => a.name === event.nativeEvent.actionName);
    if (action) onStep(action.name);
  };
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        role="group"
        aria-label="Crop frame"
        accessibilityActions={FRAME_ACTIONS}
        onAccessibilityAction={onFrameAction}
        style={[styles.frame, frameStyle]}
        {...frameKeyProps(onStep)}
      />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', borderWidth: 2, borderColor: 'white' },
});
