export type LifecycleEvent = 'paused' | 'resumed';

/** Tells when the app goes to the background and comes back. */
export interface LifecyclePort {
  subscribe(listener: (event: LifecycleEvent) => void): () => void;
}
