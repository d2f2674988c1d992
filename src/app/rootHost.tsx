import { useSyncExternalStore, type ReactElement } from 'react';

let attached: ReactElement | null = null;
const listeners = new Set<() => void>();

/**
 * Android asks for the registered root component as soon as the bundle runs, but nothing may
 * show before start-up is done: the host renders nothing until the root is attached.
 */
export function attachRoot(root: ReactElement): void {
  attached = root;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const read = () => attached;

export function RootHost() {
  return useSyncExternalStore(subscribe, read, read);
}
