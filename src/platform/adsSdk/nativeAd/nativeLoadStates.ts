/*
 * Holds one load state and tells its subscribers synchronously when it changes.
 */
import type { NativeLoadState } from '../AdsSdkPort';

/** The load state of one native ad request and the listeners that follow it. */
export class NativeLoadStates {
  private current: NativeLoadState = 'idle';
  private readonly listeners = new Set<(state: NativeLoadState) => void>();

  get state(): NativeLoadState {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (state: NativeLoadState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(next: NativeLoadState): void {
    // Setting the same state again notifies nobody.
    if (next === this.current) return;
    this.current = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being notified.
    for (const listener of [...this.listeners]) listener(next);
  }

  /**
   * Drops the listeners but keeps the state.
   */
  clear(): void {
    this.listeners.clear();
  }
}
