import type { AdRequest, NativeAdController, NativeLoadState } from '../AdsSdkPort';
import { nextNativeControllerId } from './nativeControllerIds';
import { NativeLoadStates } from './nativeLoadStates';

export type NativeLoadOutcome = 'loaded' | 'error';

/**
 * The load-state machine every native ad controller shares: one load from idle, an outcome
 * that a disposed controller no longer hears; the platforms only fetch and release.
 */
export abstract class NativeControllerBase implements NativeAdController {
  readonly id = nextNativeControllerId();
  private readonly states = new NativeLoadStates();
  private isDisposed = false;

  constructor(
    protected readonly adUnitId: string,
    protected readonly request: AdRequest,
  ) {}

  get loadState(): NativeLoadState {
    return this.states.state;
  }

  protected get disposed(): boolean {
    return this.isDisposed;
  }

  subscribe(listener: (state: NativeLoadState) => void): () => void {
    return this.states.subscribe(listener);
  }

  load(): void {
    if (this.states.state !== 'idle') return;
    this.states.set('loading');
    this.fetch((outcome) => {
      if (!this.isDisposed) this.states.set(outcome);
    });
  }

  dispose(): void {
    this.isDisposed = true;
    this.states.clear();
    this.release();
  }

  /** Asks the platform for the ad; `settle` once with how it went. */
  protected abstract fetch(settle: (outcome: NativeLoadOutcome) => void): void;

  /** Lets go of whatever the platform holds for this controller. */
  protected abstract release(): void;
}
