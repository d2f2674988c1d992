import type { AssetImage } from '../catalog/catalogTypes';

/** The compiled-in pictures of one configuration, by their path in its document. */
export type AssetTable = Readonly<Record<string, AssetImage>>;

export function assetAt(assets: AssetTable, path: string): AssetImage {
  const image = Object.hasOwn(assets, path) ? assets[path] : undefined;
  if (!image) throw new Error(`The configuration's assets have no ${path}`);
  return image;
}
