import { Asset } from 'expo-asset';

import type { ImageSource } from '../../config/catalog/catalogTypes';

/**
 * The address a web build's server gives a picture, for the browser's own image element: known
 * at once, with nothing fetched.
 */
export function servedAddressOf(source: ImageSource): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}
