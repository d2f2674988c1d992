import { useCallback, useEffect, useRef, useState } from 'react';

/** Shows and hides the progress dialog; each promise resolves once the change is on screen. */
export function useProgressDialog() {
  const [shown, setShown] = useState({ visible: false, change: 0 });
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    for (const resolve of waiting.current.splice(0)) resolve();
  }, [shown]);

  const change = useCallback(
    (visible: boolean) =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        setShown((previous) => ({ visible, change: previous.change + 1 }));
      }),
    [],
  );

  const show = useCallback(() => change(true), [change]);
  const hide = useCallback(() => change(false), [change]);
  return { visible: shown.visible, show, hide };
}
