import type { AssetImage, Thumbnail } from './catalogTypes';

/** The folder under the page's root that the web build serves the pictures and copies from. */
export const SERVED_ROOT = '/copies';

/** The served folder of the pictures themselves (a copy's is its kind and size, thumbs/256). */
export const ORIGINALS_KIND = 'originals';

/**
 * The stem and extension a file is served under: its name with only letters, digits, '-', '_'
 * and '.' (so that it reads as it is in an address, and is never a path of its own), and its
 * extension in lower case.
 */
export function servedStemOf(file: string): { readonly stem: string; readonly extension: string } {
  const name = file.slice(file.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const stem = name.slice(0, name.length - extension.length).replace(/[^\w.-]/g, '_');
  return { stem, extension: extension.toLowerCase() };
}

/** A served file's address: its kind's folder, its picture's stem, its content's hash. */
export function servedAddress(kind: string, stem: string, hash: string, extension: string) {
  return `${SERVED_ROOT}/${kind}/${stem}.${hash}${extension}`;
}

/** One served copy, compact: its pixel size and its content's hash. */
export type CompactCopy = readonly [width: number, height: number, hash: string];

/**
 * One picture of a web gallery's module, compact: its path after the gallery's folder, its
 * title, its pixel size, its own file's hash, and its copies' (by kind, in the gallery's order).
 */
export type CompactPicture = readonly [
  file: string,
  title: string,
  width: number,
  height: number,
  hash: string,
  thumbnails: readonly CompactCopy[],
  renditions: readonly CompactCopy[],
];

/**
 * A web gallery's pictures as its module holds them: what a gallery repeats for every picture
 * (its folder, its copies' kinds, the addresses' shape) is written once.
 */
export interface CompactGallery {
  readonly folder: string;
  /** The served folders of each picture's thumbnails, smallest first (thumbs/256, …). */
  readonly thumbnailKinds: readonly string[];
  /** The served folders of each picture's renditions, smallest first (renditions/1x, …). */
  readonly renditionKinds: readonly string[];
  readonly pictures: readonly CompactPicture[];
}

/** A gallery's picture list and images, as the catalog reads them. */
export interface ExpandedGallery {
  readonly pictures: readonly { readonly image: string; readonly title: string }[];
  readonly assets: Readonly<Record<string, AssetImage>>;
}

function copiesOf(
  copies: readonly CompactCopy[],
  kinds: readonly string[],
  stem: string,
  extension: string,
): Thumbnail[] {
  return copies.map(([width, height, hash], k) => {
    const kind = kinds[k];
    if (kind === undefined) throw new Error(`${stem}: more copies than the gallery has kinds`);
    return { source: { uri: servedAddress(kind, stem, hash, extension) }, width, height };
  });
}

/** The picture list and images a compact gallery stands for. */
export function expandGallery(gallery: CompactGallery): ExpandedGallery {
  const assets: Record<string, AssetImage> = {};
  const pictures = gallery.pictures.map(([file, title, width, height, hash, thumbs, renders]) => {
    const path = gallery.folder + file;
    const { stem, extension } = servedStemOf(path);
    const thumbnails = copiesOf(thumbs, gallery.thumbnailKinds, stem, extension);
    const renditions = copiesOf(renders, gallery.renditionKinds, stem, '.webp');
    assets[path] = {
      path,
      source: { uri: servedAddress(ORIGINALS_KIND, stem, hash, extension) },
      ...(thumbnails.length > 0 ? { thumbnails } : {}),
      ...(renditions.length > 0 ? { renditions } : {}),
      width,
      height,
    };
    return { image: path, title };
  });
  return { pictures, assets };
}
