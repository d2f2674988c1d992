// Web only: what can wait until the person sees the first screen.
import { whenIdle } from '../lib/whenIdle';

// The page's first paint with content is the first screen the person sees; if the browser never
// reports one, this long is waited instead.
const FIRST_PAINT_WAIT_MS = 3000;
// Long enough to let the first screen settle, short enough that a report is not held for long.
const IDLE_TIMEOUT_MS = 1000;

/** Runs `task` at the first idle moment after the page's first contentful paint. */
export function afterFirstPaint(task: () => void): void {
  let observer: PerformanceObserver | undefined;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    observer?.disconnect();
    whenIdle(task, IDLE_TIMEOUT_MS);
  };
  const timer = setTimeout(start, FIRST_PAINT_WAIT_MS);
  if (typeof PerformanceObserver !== 'undefined') {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) start();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
}
