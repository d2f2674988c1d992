import type { AssetImage } from '../catalog/catalogTypes';

/** The compiled-in pictures of one configuration, by their path in its document. */
export type AssetTable = Readonly<Record<string, AssetImage>>;

export function assetAt(assets: AssetTable, path: string): AssetImage {
  const image = Object.hasOwn(assets, path) ? assets[path] : undefined;
  if (!image) throw new Error(`The configuration's assets have no ${path}`);
  return image;
}

/**
 * The web build's gallery modules, by the gallery's index among the document's activities: each
 * brings that gallery's pictures when a screen first needs them. Absent where the main table
 * holds every picture (Android, tests).
 */
export type GalleryModules = Readonly<
  Record<number, () => Promise<{ readonly assets: AssetTable }>>
>;
