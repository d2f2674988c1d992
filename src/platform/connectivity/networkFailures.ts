import { TimeoutFailure } from '../../lib/timeLimit';

/** A connection that could not be made or was lost: refused, reset, unresolvable host. */
export class SocketFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketFailure';
  }
}

/** Time-outs (ours, or fetch's own from `AbortSignal.timeout`) and socket-level failures. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketFailure || error instanceof TimeoutFailure) return true;
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'TimeoutError'
  );
}
