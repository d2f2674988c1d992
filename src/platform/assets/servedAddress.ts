import { Asset } from 'expo-asset';
import type { ImageRequireSource } from 'react-native';

/**
 * The address a web build's server gives a compiled-in picture, for the browser's own image
 * element: known at once, with nothing fetched.
 */
export function servedAddressOf(source: ImageRequireSource): string {
  return Asset.fromModule(source).uri;
}
