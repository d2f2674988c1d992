/*
 * Keeps listeners in memory and lets the caller fire lifecycle events by hand, delivered
 * synchronously in subscription order.
 */
import type { LifecycleEvent, LifecyclePort } from './LifecyclePort';

export class FakeLifecycle implements LifecyclePort {
  private readonly listeners = new Set<(event: LifecycleEvent) => void>();

  subscribe(listener: (event: LifecycleEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: LifecycleEvent): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
  }
}
