import type { Picture } from '../../config/picture';

/** A small gallery for tests: pictures of known shapes, titles with the awkward characters. */
export function testPicture(index: number, title: string, width = 1000, height = 1500): Picture {
  const path = `downloaded_assets/photogallery_1625640511_374a28471f/file_16292086189${String(index).padStart(2, '0')}.jpg`;
  return {
    image: { path, source: index + 1, width, height },
    title,
    description: '',
    fileName: `${title}.jpg`,
  };
}

export const TEST_PICTURES: readonly Picture[] = [
  testPicture(0, 'Surabaya'),
  testPicture(1, 'Night/Day', 4000, 6000),
  testPicture(2, 'Harbour', 1600, 900),
];
