import { SocketFailure, TimeoutFailure } from './networkFailures';

export const PROBE_TIMEOUT_MS = 10_000;

/**
 * One request to the probe URL. fetch rejects with a TypeError exactly when no answer came
 * over the network (the URL itself is checked when the build settings are read).
 */
export async function probeRequest(
  url: string,
  init: RequestInit,
  timeoutMs: number = PROBE_TIMEOUT_MS,
): Promise<Response> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    return await fetch(url, { ...init, cache: 'no-store', signal: abort.signal });
  } catch (error) {
    if (timedOut) throw new TimeoutFailure(`The probe got no answer within ${timeoutMs} ms`);
    if (error instanceof TypeError)
      throw new SocketFailure('The probe host was not reached', { cause: error });
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
