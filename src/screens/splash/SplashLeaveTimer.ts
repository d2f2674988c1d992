import type { TimerHandle, Timers } from '../../lib/timers';
import type {
  SplashDelaySource,
  SplashDelaySubscription,
} from '../../telemetry/analytics/ping/SplashDelayStream';

/**
 * Decides when the splash screen leaves. Each delay counts from the previous scheduling, so a
 * value from the analytics service that arrives late shortens the wait by the time already spent.
 */
export class SplashLeaveTimer {
  private startedAt = 0;
  private timer: TimerHandle | undefined;
  private subscription: SplashDelaySubscription | undefined;
  private done = false;

  constructor(
    private readonly timers: Timers,
    private readonly leave: () => void,
  ) {}

  /** Waits `firstDelay`, then restarts the wait with every value the delays bring. */
  start(firstDelay: number, delays: SplashDelaySource): void {
    this.schedule(firstDelay);
    this.subscription = delays.subscribe((ms) => this.schedule(ms));
  }

  schedule(d: number): void {
    if (this.done) return;
    const now = this.timers.now();
    const delay = this.startedAt === 0 ? d : d - (now - this.startedAt);
    this.startedAt = now;
    this.cancelTimer();
    this.timer = this.timers.setTimeout(() => this.fire(), Math.max(0, delay));
  }

  /** The screen went away: nothing more happens. */
  stop(): void {
    this.done = true;
    this.cancelTimer();
    this.cancelSubscription();
  }

  private fire(): void {
    this.timer = undefined;
    this.done = true;
    this.cancelSubscription();
    this.leave();
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private cancelSubscription(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
