import { useCallback, useEffect, useRef, useState } from 'react';

const NOTICE_DURATION_MS = 4000;

export type NoticeTone = 'success' | 'error';

export interface ViewerNoticeData {
  /** Tells two equal notices one after the other apart. */
  readonly id: number;
  readonly text: string;
  readonly tone: NoticeTone;
}

/** One notice at a time, each for four seconds; a new one takes the place of the one shown. */
export function useTimedNotice(): [
  ViewerNoticeData | null,
  (text: string, tone: NoticeTone) => void,
] {
  const [notice, setNotice] = useState<ViewerNoticeData | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(0);

  const show = useCallback((text: string, tone: NoticeTone) => {
    clearTimeout(timer.current);
    shown.current += 1;
    setNotice({ id: shown.current, text, tone });
    timer.current = setTimeout(() => setNotice(null), NOTICE_DURATION_MS);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);
  return [notice, show];
}
