import { fetchOnce, settledPromise, type TrackedPromise } from '../../lib/fetchOnce';
import { galleryKeywords } from './galleryKeywords';
import type { Picture } from './picture';

/** A gallery's pictures and the keywords search finds the gallery by, which come with them. */
export interface GalleryContents {
  readonly pictures: readonly Picture[];
  readonly searchKeywords: readonly string[];
}

/**
 * A gallery's pictures, which on the web come in a module of their own with the screen that
 * shows them, so that start-up does not grow with the catalog.
 */
export interface GalleryPictures {
  /** The pictures once they are in. */
  readonly loaded: readonly Picture[] | undefined;
  /** The gallery's search keywords once its pictures are in. */
  readonly searchKeywords: readonly string[] | undefined;
  /**
   * The pictures, fetched once; the promise carries its outcome the way React's `use` reads it,
   * so a screen whose pictures are in draws without suspending. A failed fetch is tried again.
   */
  load(): Promise<readonly Picture[]>;
  /** Settles with the contents when they are in, whoever fetched them: it fetches nothing. */
  arrival(): Promise<GalleryContents>;
}

/** Pictures that are in from the start (the Android build, tests). */
export function loadedPictures(
  pictures: readonly Picture[],
  searchKeywords: readonly string[] = galleryKeywords(pictures),
): GalleryPictures {
  const promise = settledPromise(pictures);
  const arrived = Promise.resolve({ pictures, searchKeywords });
  return {
    loaded: pictures,
    searchKeywords,
    load: () => promise,
    arrival: () => arrived,
  };
}

class FetchedPictures implements GalleryPictures {
  #contents: GalleryContents | undefined;
  readonly #fetch: { readonly load: () => TrackedPromise<readonly Picture[]> };
  readonly #arrival: Promise<GalleryContents>;

  constructor(fetchContents: () => Promise<GalleryContents>) {
    let arrive: (contents: GalleryContents) => void = () => undefined;
    this.#arrival = new Promise((resolve) => (arrive = resolve));
    this.#fetch = fetchOnce(() =>
      fetchContents().then((contents) => {
        this.#contents = contents;
        arrive(contents);
        return contents.pictures;
      }),
    );
  }

  get loaded(): readonly Picture[] | undefined {
    return this.#contents?.pictures;
  }

  get searchKeywords(): readonly string[] | undefined {
    return this.#contents?.searchKeywords;
  }

  load(): Promise<readonly Picture[]> {
    return this.#fetch.load();
  }

  arrival(): Promise<GalleryContents> {
    return this.#arrival;
  }
}

/** Pictures fetched on first use. */
export function fetchedPictures(fetchContents: () => Promise<GalleryContents>): GalleryPictures {
  return new FetchedPictures(fetchContents);
}
