import { fetchOnce } from '../../lib/fetchOnce';

/** A chunk of the web build that could not be fetched (offline, say); the next call tries again. */
export class ChunkLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super(
      `A part of the app could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'ChunkLoadFailure';
  }
}

/**
 * A chunk of the web build, fetched once on the first call. The promise carries its outcome the
 * way React's `use` reads it, so a screen whose chunk is already in draws without suspending
 * (React holds back content revealed after a fallback by a few hundred milliseconds). A fetch
 * that failed (its promise rejects with a ChunkLoadFailure) is tried again on the next call.
 */
export function chunkOf<T>(fetchChunk: () => Promise<T>): () => Promise<T> {
  return fetchOnce(() =>
    fetchChunk().catch((reason: unknown) => {
      throw new ChunkLoadFailure(reason);
    }),
  ).load;
}
