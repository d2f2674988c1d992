import type { ImageRequireSource } from 'react-native';

/** One compiled-in image: its path under "downloaded_assets/", the bundler's module and its pixel size. */
export interface AssetImage {
  readonly path: string;
  readonly source: ImageRequireSource;
  readonly width: number;
  readonly height: number;
  /** A small variant for grid cells; absent for images that are never shown small. */
  readonly thumbnail?: ImageRequireSource;
}

export interface CatalogPicture {
  readonly image: AssetImage;
  readonly title: string;
}

export interface GalleryCatalog {
  readonly background: AssetImage;
  readonly tile: AssetImage;
  readonly pictures: readonly CatalogPicture[];
}

/** Everything the generated configuration takes from the asset folders. */
export interface Catalog {
  readonly galleries: Readonly<Record<string, GalleryCatalog>>;
  readonly dashboardBackground: AssetImage;
  readonly linkCardImage: AssetImage;
  readonly splashBackground: AssetImage;
  readonly logo: AssetImage;
}
