import type { AssetImage } from '../../config/catalog/catalogTypes';

/** Reads the pictures compiled into the app. */
export interface AssetReaderPort {
  /**
   * Where the platform keeps the picture: a URI its image and file APIs can open, or, in an
   * Android release build, the bare name of the drawable resource it was packed as.
   */
  uriOf(image: AssetImage): Promise<string>;
  readBytes(image: AssetImage): Promise<Uint8Array>;
  /** Writes the picture's bytes, unchanged, to the file at `path` (through the temporary files). */
  copyToFile(image: AssetImage, path: string): Promise<void>;
}
