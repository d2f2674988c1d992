import { StateHolder } from '../../state/StateHolder';
import type { Notice } from './notice';

/** The notice on screen; `id` tells two equal notices shown one after the other apart. */
export interface ShownNotice {
  readonly id: number;
  readonly notice: Notice;
}

/** A screen's snack bars: shown one at a time, each for its own duration, in arrival order. */
export class NoticeQueue extends StateHolder<ShownNotice | null> {
  private readonly waiting: Notice[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown = 0;

  constructor() {
    super(null);
  }

  show(notice: Notice): void {
    if (this.isClosed) return;
    this.waiting.push(notice);
    if (this.state === null) this.showNext();
  }

  /** Takes the current notice away (its time is up or the user acted) and shows the next. */
  dismiss(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.showNext();
  }

  /** Runs the current notice's action; like a snack bar, it goes away with that. */
  act(): void {
    const action = this.state?.notice.action;
    this.dismiss();
    action?.onPress();
  }

  override close(): void {
    clearTimeout(this.timer);
    this.waiting.length = 0;
    super.close();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) {
      this.emit(null);
      return;
    }
    this.shown += 1;
    this.emit({ id: this.shown, notice: next });
    this.timer = setTimeout(() => this.dismiss(), next.durationMs);
  }
}
