import { withTimeLimit } from '../../lib/timeLimit';
import { SocketFailure } from './networkFailures';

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
  try {
    return await withTimeLimit(
      timeoutMs,
      `The probe got no answer within ${timeoutMs} ms`,
      (signal) => fetch(url, { ...init, cache: 'no-store', signal }),
    );
  } catch (error) {
    if (error instanceof TypeError)
      throw new SocketFailure('The probe host was not reached', { cause: error });
    throw error;
  }
}
