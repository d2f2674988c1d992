/**
 * Runs `task` at the browser's next idle moment, or by `timeoutMs` at the latest; where the
 * browser cannot say when it is idle, after `timeoutMs` (at once without one). The returned
 * function cancels it.
 */
export function whenIdle(task: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      task,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, timeoutMs ?? 0);
  return () => clearTimeout(handle);
}
