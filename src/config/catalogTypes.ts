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
