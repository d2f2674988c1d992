/** A chunk of the web build that could not be fetched (offline, say); the next call tries again. */
export class ChunkLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super(
      `A part of the app could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'ChunkLoadFailure';
  }
}

type Tracked<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

/**
 * A chunk of the web build, fetched once on the first call. The promise carries its outcome the
 * way React's `use` reads it, so a screen whose chunk is already in draws without suspending
 * (React holds back content revealed after a fallback by a few hundred milliseconds). A fetch
 * that failed (its promise rejects with a ChunkLoadFailure) is tried again on the next call.
 */
export function chunkOf<T>(fetchChunk: () => Promise<T>): () => Promise<T> {
  let current: Tracked<T> | undefined;
  return () => {
    if (current) return current;
    const promise: Tracked<T> = fetchChunk().catch((reason: unknown) => {
      throw new ChunkLoadFailure(reason);
    });
    promise.status = 'pending';
    promise.then(
      (value) => {
        promise.status = 'fulfilled';
        promise.value = value;
      },
      (reason: unknown) => {
        promise.status = 'rejected';
        promise.reason = reason;
        if (current === promise) current = undefined;
      },
    );
    current = promise;
    return promise;
  };
}
