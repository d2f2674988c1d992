import { stepOfKey, type FrameStep } from './frameSteps';

interface WebKeyEvent {
  readonly key: string;
  readonly shiftKey: boolean;
  preventDefault(): void;
}

const ARROWS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];
const KEYS = [...ARROWS, ...ARROWS.map((key) => `Shift+${key}`)].join(' ');

/**
 * On the web the frame is a tab stop that the arrow keys move (and, with shift, resize); the
 * browser's own use of those keys (scrolling) is kept from them.
 */
export function frameKeyProps(onStep: (step: FrameStep) => void): Record<string, unknown> {
  return {
    focusable: true,
    'aria-keyshortcuts': KEYS,
    onKeyDown: (event: WebKeyEvent) => {
      const step = stepOfKey(event.key, event.shiftKey);
      if (step === undefined) return;
      event.preventDefault();
      onStep(step);
    },
  };
}
