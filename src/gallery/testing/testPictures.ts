import type { Picture } from '../../config/picture';

/** Small hand-made pictures for the gallery's tests; asset modules are numbers, as the bundler's are. */
export function testPictures(count: number, prefix = 'p'): Picture[] {
  return Array.from({ length: count }, (_, i) => ({
    image: {
      path: `downloaded_assets/${prefix}${i}.jpg`,
      source: 1000 + 2 * i,
      width: 1080,
      height: 1920,
      thumbnails: [{ source: 1001 + 2 * i, width: 144, height: 256 }],
    },
    title: `${prefix} ${i}`,
    description: '',
    fileName: `${prefix} ${i}.jpg`,
  }));
}
