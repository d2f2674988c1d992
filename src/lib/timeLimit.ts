/** An operation that exceeded its time limit. */
export class TimeoutFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutFailure';
  }
}

/**
 * Runs `attempt` under a time limit. When `timeoutMs` passes first, the outcome is a
 * `TimeoutFailure` with `message`, and the attempt's signal aborts so that it can stop its work;
 * whatever it does after that is ignored.
 */
export async function withTimeLimit<T>(
  timeoutMs: number,
  message: string,
  attempt: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutFailure(message));
      abort.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([attempt(abort.signal), expiry]);
  } finally {
    clearTimeout(timer);
  }
}
