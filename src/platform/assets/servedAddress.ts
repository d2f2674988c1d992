import type { ImageSource } from '../../config/catalog/catalogTypes';

/**
 * The address a web build's server gives a picture or a copy of it, for the browser's own image
 * element: known at once, with nothing fetched. The web build serves every picture as a file; a
 * bundled one belongs to an Android build.
 */
export function servedAddressOf(source: ImageSource): string {
  if (typeof source === 'number') throw new Error('A bundled picture has no address on the page');
  return source.uri;
}
