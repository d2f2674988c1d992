/*
 * Turns a dialog into a promise: ask stores the promise's resolver in a ref and shows the dialog,
 * and answer hides it and resolves with the choice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { WallpaperLocation } from './wallpaperLocation';

type Answer = WallpaperLocation | undefined;

/** Asks with the location dialog and waits for the answer; an unanswered dialog gives none. */
export function useLocationQuestion() {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((answer: Answer) => void) | undefined>(undefined);

  const settle = useCallback((answer: Answer) => {
    const resolve = pending.current;
    // Cleared before resolving, so a promise is settled once and a later call finds nothing.
    pending.current = undefined;
    resolve?.(answer);
  }, []);

  const ask = useCallback(
    () =>
      new Promise<Answer>((resolve) => {
        // Ends a question still open, whose caller would otherwise wait forever.
        settle(undefined);
        pending.current = resolve;
        setVisible(true);
      }),
    [settle],
  );

  const answer = useCallback(
    (location: Answer) => {
      setVisible(false);
      settle(location);
    },
    [settle],
  );

  useEffect(() => () => settle(undefined), [settle]);
  return { visible, ask, answer };
}
