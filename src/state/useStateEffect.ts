import { useEffect, useRef } from 'react';

import type { StateHolder } from './StateHolder';

/**
 * Runs `effect` once for each state the holder emits from now on (notices, dialogs, scrolling),
 * never again for the same emission on a re-render.
 */
export function useStateEffect<S>(holder: StateHolder<S>, effect: (state: S) => void): void {
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
