export interface SplashDelaySubscription {
  cancel(): void;
}

/** The listening side of the splash delays. */
export interface SplashDelaySource {
  /** One listener at a time; values that came before the first listener are handed to it. */
  subscribe(listener: (ms: number) => void): SplashDelaySubscription;
}

/**
 * Splash delays from ping answers. The first ping may be answered before the splash screen
 * listens, so values are kept until the first listener comes; after that, values nobody
 * listens to are dropped. Adding after `close` fails.
 */
export class SplashDelayStream implements SplashDelaySource {
  private listener: ((ms: number) => void) | undefined;
  private waiting: number[] | undefined = [];
  private closed = false;

  subscribe(listener: (ms: number) => void): SplashDelaySubscription {
    if (this.closed) return { cancel: () => undefined };
    if (this.listener) throw new Error('The splash delays already have a listener');
    this.listener = listener;
    const waiting = this.waiting ?? [];
    this.waiting = undefined;
    for (const ms of waiting) listener(ms);
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  add(ms: number): void {
    if (this.closed) throw new Error('The splash delays are closed');
    if (this.listener) this.listener(ms);
    else this.waiting?.push(ms);
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.waiting = undefined;
  }
}
