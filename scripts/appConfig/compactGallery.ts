import { isDeepStrictEqual } from 'node:util';

import type { AssetImage, Thumbnail } from '../../src/config/catalog/catalogTypes';
import {
  expandGallery,
  type CompactCopy,
  type CompactGallery,
  type CompactPicture,
  type ExpandedGallery,
} from '../../src/config/catalog/compactGallery';

// A served file's address: its kind's folders, then its name, ending in its content's hash.
const SERVED = /^\/copies\/(.+)\/[^/]+\.([0-9a-f]{16})\.[^./]*$/;

function servedParts(image: string, uri: string): { kind: string; hash: string } {
  const [, kind, hash] = SERVED.exec(uri) ?? [];
  if (kind === undefined || hash === undefined) {
    throw new Error(`${image}: ${uri} is not a served file's address`);
  }
  return { kind, hash };
}

/** The folder every one of `paths` is in, ending in '/' ('' when they share none). */
function sharedFolder(paths: readonly string[]): string {
  const folders = paths.map((p) => p.slice(0, p.lastIndexOf('/') + 1));
  let shared = folders[0] ?? '';
  for (const folder of folders) {
    while (!folder.startsWith(shared))
      shared = shared.slice(0, shared.lastIndexOf('/', shared.length - 2) + 1);
  }
  return shared;
}

/**
 * A web gallery's pictures written compactly: the app expands them when the module loads. Throws
 * when the compact form would not stand for exactly these pictures.
 */
export function compactGallery(gallery: ExpandedGallery): CompactGallery {
  const folder = sharedFolder(gallery.pictures.map((p) => p.image));
  const thumbnailKinds: string[] = [];
  const renditionKinds: string[] = [];
  const compactCopies = (image: string, copies: readonly Thumbnail[] = [], kinds: string[]) =>
    copies.map(({ source, width, height }, k): CompactCopy => {
      const { kind, hash } = servedParts(image, source.uri);
      kinds[k] ??= kind;
      return [width, height, hash];
    });
  const pictures = gallery.pictures.map(({ image, title }): CompactPicture => {
    const asset: AssetImage | undefined = gallery.assets[image];
    if (asset === undefined || typeof asset.source === 'number') {
      throw new Error(`${image}: not a file the page serves`);
    }
    return [
      image.slice(folder.length),
      title,
      asset.width,
      asset.height,
      servedParts(image, asset.source.uri).hash,
      compactCopies(image, asset.thumbnails, thumbnailKinds),
      compactCopies(image, asset.renditions, renditionKinds),
    ];
  });
  const compact = { folder, thumbnailKinds, renditionKinds, pictures };
  if (!isDeepStrictEqual(expandGallery(compact), gallery)) {
    throw new Error(`The gallery of ${folder} cannot be written compactly`);
  }
  return compact;
}
