/*
 * Gives tests a paging source that follows a script, and a promise they settle by hand. Put
 * together, a deferred promise in the script holds a fetch open until the test resolves it.
 */
import type { Picture } from '../../config/catalog/picture';
import type { ContentSource } from '../source/ContentSource';
import { ContentSourceResponse } from '../source/ContentSourceResponse';

type Batch = readonly Picture[] | Error | Promise<readonly Picture[]>;

/** A source that pages: each fetch answers the next batch of its script (then empty ones). */
export class PagingSource implements ContentSource {
  readonly pages = true;
  fetches = 0;

  constructor(private readonly script: Batch[]) {}

  async fetch(): Promise<ContentSourceResponse> {
    this.fetches += 1;
    // `shift` consumes the caller's own array; an Error entry makes this fetch reject.
    const next = this.script.shift() ?? [];
    if (next instanceof Error) throw next;
    return new ContentSourceResponse(await next);
  }
}

export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  // The executor runs at once, so the real `resolve` is in place before the return.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
