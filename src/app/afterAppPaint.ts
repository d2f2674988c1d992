import { afterFirstPaint } from '../platform/afterFirstPaint';
import { LaunchScreenHold } from './LaunchScreenHold';

/**
 * Runs `task` at the first idle moment after the app's first screen is drawn. The page's first
 * paint alone is too early on the web: its launch placeholder paints before the app's code runs.
 */
export function afterAppPaint(task: () => void): void {
  LaunchScreenHold.instance.whenReleased(() => afterFirstPaint(task));
}
