import type { LaunchScreenPort } from '../platform/launchScreen/LaunchScreenPort';
import { launchScreen } from '../platform/launchScreen/launchScreen';

type NextFrame = (draw: () => void) => void;

/**
 * Keeps the system's launch screen up from the first line of start-up until the first screen has
 * been drawn, so that no empty frame shows between the two.
 */
export class LaunchScreenHold {
  private static shared: LaunchScreenHold | undefined;
  private released = false;
  private drawn = false;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly port: LaunchScreenPort,
    private readonly nextFrame: NextFrame,
  ) {}

  static get instance(): LaunchScreenHold {
    LaunchScreenHold.shared ??= new LaunchScreenHold(launchScreen, (draw) => {
      requestAnimationFrame(() => draw());
    });
    return LaunchScreenHold.shared;
  }

  hold(): void {
    this.port.hold();
  }

  /** Called once the first screen is committed; the launch screen goes after its frame. */
  releaseAfterPaint(): void {
    if (this.released) return;
    this.released = true;
    this.nextFrame(() => {
      this.port.release();
      this.drawn = true;
      for (const task of this.waiting.splice(0)) task();
    });
  }

  /** Runs `task` once the first screen's frame is drawn: at once if it already is. */
  whenReleased(task: () => void): void {
    if (this.drawn) task();
    else this.waiting.push(task);
  }
}
