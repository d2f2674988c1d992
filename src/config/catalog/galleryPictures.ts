import type { Picture } from './picture';

type Tracked<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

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

function settled(pictures: readonly Picture[]): Tracked<readonly Picture[]> {
  const promise: Tracked<readonly Picture[]> = Promise.resolve(pictures);
  promise.status = 'fulfilled';
  promise.value = pictures;
  return promise;
}

/** Pictures that are in from the start (the Android build, tests). */
export function loadedPictures(pictures: readonly Picture[]): GalleryPictures {
  const promise = settled(pictures);
  return { paths: pictures.map((p) => p.image.path), loaded: pictures, load: () => promise };
}

class FetchedPictures implements GalleryPictures {
  #current: Tracked<readonly Picture[]> | undefined;

  constructor(
    readonly paths: readonly string[],
    private readonly fetchPictures: () => Promise<readonly Picture[]>,
  ) {}

  get loaded(): readonly Picture[] | undefined {
    return this.#current?.status === 'fulfilled' ? this.#current.value : undefined;
  }

  load(): Promise<readonly Picture[]> {
    if (this.#current) return this.#current;
    const promise: Tracked<readonly Picture[]> = this.fetchPictures();
    promise.status = 'pending';
    promise.then(
      (value) => {
        promise.status = 'fulfilled';
        promise.value = value;
      },
      (reason: unknown) => {
        promise.status = 'rejected';
        promise.reason = reason;
        if (this.#current === promise) this.#current = undefined;
      },
    );
    this.#current = promise;
    return promise;
  }
}

/** Pictures fetched on first use. */
export function fetchedPictures(
  paths: readonly string[],
  fetchPictures: () => Promise<readonly Picture[]>,
): GalleryPictures {
  return new FetchedPictures(paths, fetchPictures);
}
