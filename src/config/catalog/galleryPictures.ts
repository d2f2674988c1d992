import { fetchOnce, settledPromise } from '../../lib/fetchOnce';
import type { Picture } from './picture';

/**
 * A gallery's pictures, which on the web come in a module of their own with the screen that
 * shows them, so that start-up does not grow with the catalog. What the document says of them
 * (their paths) is known at once.
 */
export interface GalleryPictures {
  /** Each picture's path in the document, in display order. */
  readonly paths: readonly string[];
  /** The pictures once they are in. */
  readonly loaded: readonly Picture[] | undefined;
  /**
   * The pictures, fetched once; the promise carries its outcome the way React's `use` reads it,
   * so a screen whose pictures are in draws without suspending. A failed fetch is tried again.
   */
  load(): Promise<readonly Picture[]>;
}

/** Pictures that are in from the start (the Android build, tests). */
export function loadedPictures(pictures: readonly Picture[]): GalleryPictures {
  const promise = settledPromise(pictures);
  return { paths: pictures.map((p) => p.image.path), loaded: pictures, load: () => promise };
}

class FetchedPictures implements GalleryPictures {
  readonly #fetch: ReturnType<typeof fetchOnce<readonly Picture[]>>;

  constructor(
    readonly paths: readonly string[],
    fetchPictures: () => Promise<readonly Picture[]>,
  ) {
    this.#fetch = fetchOnce(fetchPictures);
  }

  get loaded(): readonly Picture[] | undefined {
    const current = this.#fetch.current();
    return current?.status === 'fulfilled' ? current.value : undefined;
  }

  load(): Promise<readonly Picture[]> {
    return this.#fetch.load();
  }
}

/** Pictures fetched on first use. */
export function fetchedPictures(
  paths: readonly string[],
  fetchPictures: () => Promise<readonly Picture[]>,
): GalleryPictures {
  return new FetchedPictures(paths, fetchPictures);
}
