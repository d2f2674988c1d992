import type { ImageRequireSource } from 'react-native';

/** A file the web page serves as it is, by its address (named by its content). */
export interface ServedImage {
  readonly uri: string;
}

/** What an image is drawn from: a bundled asset, or a file the page serves. */
export type ImageSource = ImageRequireSource | ServedImage;

/** A smaller copy of a picture (web only), the address it is served at and its pixel size. */
export interface Thumbnail {
  readonly source: ServedImage;
  readonly width: number;
  readonly height: number;
}

/**
 * One of the app's pictures: its path under "downloaded_assets/", what it is drawn from (on
 * Android the bundler's module, packed as a drawable resource; on the web the file the page
 * serves) and its pixel size.
 */
export interface AssetImage {
  readonly path: string;
  readonly source: ImageSource;
  readonly width: number;
  readonly height: number;
  /**
   * Smaller copies for grid cells, smallest first: only in the web build's catalog, since a
   * browser decodes what it is given whole. Absent for images never shown small.
   */
  readonly thumbnails?: readonly Thumbnail[];
  /**
   * Screen-sized copies for the viewer, smallest first (pixel ratios 1, 2 and 3): only in the web
   * build's catalog, for the same reason. Absent where the picture is no larger than the screen.
   */
  readonly renditions?: readonly Thumbnail[];
}
