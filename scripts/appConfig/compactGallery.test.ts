/**
 * @jest-environment node
 */
import type { AssetImage } from '../../src/config/catalog/catalogTypes';
import { expandGallery, type ExpandedGallery } from '../../src/config/catalog/compactGallery';
import { compactGallery } from './compactGallery';

/**
 * Sixteen lowercase hex digits, the exact form `compactGallery` looks for in a served address:
 * `hash(21)` is `0000000000000015`. A shorter string would be refused as not a served address.
 */
const hash = (n: number) => n.toString(16).padStart(16, '0');

/** A picture as the web build names it, with two thumbnails and `renditions` renditions. */
function served(path: string, n: number, renditions: number): AssetImage {
  const name = path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
  // Mixing `n * 10` with `k` gives each copy its own hash, so a copy put in the wrong slot shows
  // up in the comparison. Picture 2 has 20 for its original, 21 and 22 for its thumbnails, and 23
  // onwards for its renditions.
  const copy = (kind: string, k: number, extension: string) => ({
    source: { uri: `/copies/${kind}/${name}.${hash(n * 10 + k)}${extension}` },
    width: 100 * k,
    height: 200 * k,
  });
  return {
    path,
    source: { uri: `/copies/originals/${name}.${hash(n * 10)}.jpg` },
    thumbnails: [copy('thumbs/256', 1, '.jpg'), copy('thumbs/512', 2, '.jpg')],
    ...(renditions > 0
      ? {
          renditions: Array.from({ length: renditions }, (_, k) =>
            copy(`renditions/${k + 1}x`, k + 3, '.webp'),
          ),
        }
      : {}),
    width: 4032,
    height: 3024,
  };
}

/**
 * The first path gets one rendition however many are asked for, so the list of rendition kinds has
 * to be completed by a later picture. A path listed twice keeps the asset made for its last
 * position, because `Object.fromEntries` lets the later entry win.
 */
function galleryOf(paths: readonly string[], renditions = 3): ExpandedGallery {
  return {
    pictures: paths.map((image, k) => ({ image, title: `Picture ${k + 1}` })),
    assets: Object.fromEntries(
      paths.map((p, k) => [p, served(p, k + 1, k === 0 ? 1 : renditions)]),
    ),
  };
}

describe('a web gallery written compactly', () => {
  // The expected folder is found by shortening the first picture's folder until each of the others
  // starts with it. `d/g/a/` fails against `d/g/b/` and is cut back to `d/g/`, while `d/` against
  // `e/` is cut down to nothing.
  it.each([
    ['in one folder', ['d/g/file_1.jpg', 'd/g/file_2.jpg', 'd/g/file_3.jpg'], 'd/g/'],
    ['in folders under one', ['d/g/a/file_1.jpg', 'd/g/b/file_2.jpg'], 'd/g/'],
    ['sharing no folder', ['d/file_1.jpg', 'e/file_2.jpg'], ''],
    ['a file listed twice', ['d/g/file_1.jpg', 'd/g/file_1.jpg'], 'd/g/'],
  ])('%s: expands to the very pictures it was written from', (_name, paths, folder) => {
    const gallery = galleryOf(paths);
    const compact = compactGallery(gallery);
    expect(compact.folder).toBe(folder);
    expect(compact.thumbnailKinds).toEqual(['thumbs/256', 'thumbs/512']);
    expect(compact.renditionKinds).toEqual(['renditions/1x', 'renditions/2x', 'renditions/3x']);
    expect(expandGallery(compact)).toEqual(gallery);
  });

  it('writes what every picture repeats once: far smaller than the pictures it stands for', () => {
    const paths = Array.from({ length: 200 }, (_, k) => `downloaded_assets/g_1/file_${k}.jpg`);
    const gallery = galleryOf(paths);
    expect(JSON.stringify(compactGallery(gallery)).length).toBeLessThan(
      JSON.stringify(gallery).length / 3,
    );
  });

  it.each<[string, (gallery: ExpandedGallery) => ExpandedGallery, string]>([
    [
      'a copy not named as the build names them',
      (g) => {
        // The changed address still has a readable kind and hash, so it passes the address
        // pattern. The compact form keeps only size and hash for a copy, so the name `other` is
        // lost and the gallery expanded again differs from the one given.
        const image = g.assets['d/g/file_2.jpg'];
        const [first, ...rest] = image.thumbnails ?? [];
        const renamed = { ...first, source: { uri: first.source.uri.replace('file_2', 'other') } };
        return {
          ...g,
          assets: { ...g.assets, [image.path]: { ...image, thumbnails: [renamed, ...rest] } },
        };
      },
      'cannot be written compactly',
    ],
    [
      'a copy of another kind in the same place',
      (g) => {
        // The first picture has already set the kind of the first thumbnail slot to `thumbs/256`,
        // and a slot's kind is not replaced. The `thumbs/128` of this second picture is therefore
        // dropped, which the comparison with the expanded gallery notices.
        const image = g.assets['d/g/file_2.jpg'];
        const [first, ...rest] = image.thumbnails ?? [];
        const moved = { ...first, source: { uri: first.source.uri.replace('256', '128') } };
        return {
          ...g,
          assets: { ...g.assets, [image.path]: { ...image, thumbnails: [moved, ...rest] } },
        };
      },
      'cannot be written compactly',
    ],
    [
      'a picture that is not a served file',
      (g) => ({
        ...g,
        assets: { ...g.assets, 'd/g/file_2.jpg': { ...g.assets['d/g/file_2.jpg'], source: 7 } },
      }),
      'd/g/file_2.jpg: not a file the page serves',
    ],
    [
      'an address without a content hash',
      (g) => ({
        ...g,
        assets: {
          ...g.assets,
          'd/g/file_2.jpg': {
            ...g.assets['d/g/file_2.jpg'],
            source: { uri: '/elsewhere/file_2.jpg' },
          },
        },
      }),
      "/elsewhere/file_2.jpg is not a served file's address",
    ],
  ])('refuses %s', (_name, change, error) => {
    // Two pictures are needed: the untouched first one settles the kinds, and each change is made
    // to the second.
    const gallery = change(galleryOf(['d/g/file_1.jpg', 'd/g/file_2.jpg']));
    expect(() => compactGallery(gallery)).toThrow(error);
  });
});
