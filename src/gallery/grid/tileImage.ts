import type { ImageRequireSource } from 'react-native';

import type { AssetImage } from '../../config/catalog/catalogTypes';
import { thumbnailFor } from './thumbnailChoice';

// A browser decodes what it is given whole: a cell gets the thumbnail that covers its device
// pixels, from the copies only the web build's catalog carries.
export function tileImageSource(
  image: AssetImage,
  cellSide: number,
  pixelRatio: number,
): ImageRequireSource {
  return thumbnailFor(image.thumbnails ?? [], cellSide * pixelRatio)?.source ?? image.source;
}
