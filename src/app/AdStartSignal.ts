/**
 * Tells the screens that place ads when the ad start-up is over, however it ended: a screen
 * drawn before would find the ad managers empty and keep its slots empty. Only the splash,
 * which places none, draws before.
 */
export class AdStartSignal {
  private static shared: AdStartSignal | undefined;

  static get instance(): AdStartSignal {
    AdStartSignal.shared ??= new AdStartSignal();
    return AdStartSignal.shared;
  }

  private ended = false;
  private readonly listeners = new Set<() => void>();

  get over(): boolean {
    return this.ended;
  }

  /** For React's `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const listener of [...this.listeners]) listener();
  }
}
