import type { AssetImage } from '../../config/catalog/catalogTypes';

/** Reads the pictures compiled into the app. */
export interface AssetReaderPort {
  /** A URI the platform's image and file APIs can open. */
  uriOf(image: AssetImage): Promise<string>;
  readBytes(image: AssetImage): Promise<Uint8Array>;
}
