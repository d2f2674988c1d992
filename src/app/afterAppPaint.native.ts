import type * as Web from './afterAppPaint';
import { LaunchScreenHold } from './LaunchScreenHold';

// On Android the launch screen goes once the first screen's frame is drawn; no paint is
// reported besides, so what waits for it runs in the task after.
export const afterAppPaint: typeof Web.afterAppPaint = (task) => {
  LaunchScreenHold.instance.whenReleased(() => setTimeout(task, 0));
};
