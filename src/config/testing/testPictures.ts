import type { Picture } from '../catalog/picture';

interface PictureOf {
  readonly path: string;
  readonly source: number;
  readonly width: number;
  readonly height: number;
  readonly title: string;
  /** The thumbnail's address on the page. */
  readonly thumbnail?: string;
}

// Asset modules are numbers, as the bundler's are.
function pictureOf({ path, source, width, height, title, thumbnail }: PictureOf): Picture {
  return {
    image: {
      path,
      source,
      width,
      height,
      ...(thumbnail === undefined
        ? null
        : { thumbnails: [{ source: { uri: thumbnail }, width: 144, height: 256 }] }),
    },
    title,
    description: '',
    fileName: `${title}.jpg`,
  };
}

/** One picture of a known shape, under a title of the test's choosing. */
export function testPicture(index: number, title: string, width = 1000, height = 1500): Picture {
  const path = `downloaded_assets/photogallery_1625640511_374a28471f/file_16292086189${String(index).padStart(2, '0')}.jpg`;
  return pictureOf({ path, source: index + 1, width, height, title });
}

/** A gallery's worth of portrait pictures with thumbnails, titled "<prefix> <n>". */
export function testPictures(count: number, prefix = 'p'): Picture[] {
  return Array.from({ length: count }, (_, i) =>
    pictureOf({
      path: `downloaded_assets/${prefix}${i}.jpg`,
      source: 1000 + 2 * i,
      width: 1080,
      height: 1920,
      title: `${prefix} ${i}`,
      thumbnail: `/copies/${prefix}${i}.jpg`,
    }),
  );
}

/** Three pictures of different shapes; one title holds a path separator. */
export const TEST_PICTURES: readonly Picture[] = [
  testPicture(0, 'Surabaya'),
  testPicture(1, 'Night/Day', 4000, 6000),
  testPicture(2, 'Harbour', 1600, 900),
];
