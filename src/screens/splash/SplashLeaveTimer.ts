import type { TimerHandle, Timers } from '../../lib/timers';
import { MAX_REMOTE_SPLASH_DELAY_MS } from '../../telemetry/analytics/ping/remoteBounds';
import type {
  SplashDelaySource,
  SplashDelaySubscription,
} from '../../telemetry/analytics/ping/SplashDelayStream';

/**
 * Decides when the splash screen leaves. Each delay counts from the previous scheduling, so a
 * value from the analytics service that arrives late shortens the wait by the time already spent.
 * However many values come (a ping on every resume brings one), the splash leaves at the latest
 * `bound` after it first started, or after its first delay if that is longer.
 */
export class SplashLeaveTimer {
  private startedAt = 0;
  private timer: TimerHandle | undefined;
  private subscription: SplashDelaySubscription | undefined;
  private done = false;
  private deadline = Number.POSITIVE_INFINITY;

  constructor(
    private readonly timers: Timers,
    private readonly leave: () => void,
    private readonly bound = MAX_REMOTE_SPLASH_DELAY_MS,
  ) {}

  /** Waits `firstDelay`, then restarts the wait with every value the delays bring. */
  start(firstDelay: number, delays: SplashDelaySource): void {
    this.deadline = this.timers.now() + Math.max(firstDelay, this.bound);
    this.schedule(firstDelay);
    this.subscription = delays.subscribe((ms) => this.schedule(ms));
  }

  schedule(d: number): void {
    if (this.done) return;
    const now = this.timers.now();
    const delay = this.startedAt === 0 ? d : d - (now - this.startedAt);
    this.startedAt = now;
    this.cancelTimer();
    const left = Math.min(Math.max(0, delay), Math.max(0, this.deadline - now));
    this.timer = this.timers.setTimeout(() => this.fire(), left);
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
