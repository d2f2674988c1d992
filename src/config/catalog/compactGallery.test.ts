/*
 * Checks how a compactly written gallery expands into a picture list and a table of images, and
 * how a file's name becomes the stem and extension it is served under. One fixture covers a
 * picture with both sorts of copies, one without renditions, and one file listed under two titles.
 * The expected addresses are spelled out in full, so a change to their shape shows up here.
 */
import { expandGallery, servedStemOf, type CompactGallery } from './compactGallery';

/**
 * Sixteen characters for a one-digit number: HASH(3) is 3333333333333333, so each copy can be told
 * apart in the expected addresses.
 */
const HASH = (n: number) => String(n).repeat(16);

/**
 * Copies match kinds by position. The first picture has two renditions for three kinds, which is
 * allowed: the third kind simply goes unused.
 */
const GALLERY: CompactGallery = {
  folder: 'downloaded_assets/photogallery_1/',
  thumbnailKinds: ['thumbs/256', 'thumbs/512'],
  renditionKinds: ['renditions/1x', 'renditions/2x', 'renditions/3x'],
  pictures: [
    [
      'file_1.JPG',
      'Harbour',
      4032,
      3024,
      HASH(1),
      [
        [256, 192, HASH(2)],
        [512, 384, HASH(3)],
      ],
      [
        [412, 309, HASH(4)],
        [824, 618, HASH(5)],
      ],
    ],
    // A picture no larger than the screen has no renditions; a second title for the same file.
    ['sub/small.png', 'Small', 300, 200, HASH(6), [[256, 171, HASH(7)]], []],
    ['sub/small.png', 'Small again', 300, 200, HASH(6), [[256, 171, HASH(7)]], []],
  ],
};

describe('a gallery written compactly', () => {
  it('stands for its picture list and each picture’s served file and copies', () => {
    const { pictures, assets } = expandGallery(GALLERY);
    // Three entries come out but only two images below, because images are keyed by path and the
    // repeated file writes the same key again.
    expect(pictures).toEqual([
      { image: 'downloaded_assets/photogallery_1/file_1.JPG', title: 'Harbour' },
      { image: 'downloaded_assets/photogallery_1/sub/small.png', title: 'Small' },
      { image: 'downloaded_assets/photogallery_1/sub/small.png', title: 'Small again' },
    ]);
    // The path keeps its .JPG while served addresses use .jpg, and renditions are .webp whatever
    // the picture's own type.
    expect(assets).toEqual({
      'downloaded_assets/photogallery_1/file_1.JPG': {
        path: 'downloaded_assets/photogallery_1/file_1.JPG',
        source: { uri: `/copies/originals/file_1.${HASH(1)}.jpg` },
        thumbnails: [
          { source: { uri: `/copies/thumbs/256/file_1.${HASH(2)}.jpg` }, width: 256, height: 192 },
          { source: { uri: `/copies/thumbs/512/file_1.${HASH(3)}.jpg` }, width: 512, height: 384 },
        ],
        renditions: [
          {
            source: { uri: `/copies/renditions/1x/file_1.${HASH(4)}.webp` },
            width: 412,
            height: 309,
          },
          {
            source: { uri: `/copies/renditions/2x/file_1.${HASH(5)}.webp` },
            width: 824,
            height: 618,
          },
        ],
        width: 4032,
        height: 3024,
      },
      'downloaded_assets/photogallery_1/sub/small.png': {
        path: 'downloaded_assets/photogallery_1/sub/small.png',
        source: { uri: `/copies/originals/small.${HASH(6)}.png` },
        thumbnails: [
          { source: { uri: `/copies/thumbs/256/small.${HASH(7)}.png` }, width: 256, height: 171 },
        ],
        width: 300,
        height: 200,
      },
    });
    // No renditions: none is listed, as the build lists none.
    expect(assets['downloaded_assets/photogallery_1/sub/small.png']).not.toHaveProperty(
      'renditions',
    );
  });

  it('refuses a picture with more copies than the gallery has kinds', () => {
    // With one kind left, the first picture's second thumbnail, at index 1, finds no kind and the
    // expansion throws.
    const extra = { ...GALLERY, thumbnailKinds: ['thumbs/256'] };
    expect(() => expandGallery(extra)).toThrow('file_1: more copies than the gallery has kinds');
  });
});

describe('the name a file is served under', () => {
  it.each([
    ['downloaded_assets/g/file_1629209367675.jpg', 'file_1629209367675', '.jpg'],
    ['downloaded_assets/g/Été 2024 #1.JPG', '_t__2024__1', '.jpg'],
    // Free text never makes a path of its own.
    ['downloaded_assets/g/..\\..\\etc passwd.png', '.._.._etc_passwd', '.png'],
    ['downloaded_assets/g/a.b.jpeg', 'a.b', '.jpeg'],
    ['downloaded_assets/g/.hidden', '.hidden', ''],
    ['downloaded_assets/g/no extension', 'no_extension', ''],
  ])('of %p is %p with %p', (file, stem, extension) => {
    // Each disallowed character becomes one underscore, so the accented letters, spaces and # in
    // the second case give _t__2024__1. Backslashes do not split the path, and a dot in first
    // place starts no extension, so .hidden stays whole.
    expect(servedStemOf(file)).toEqual({ stem, extension });
  });
});
