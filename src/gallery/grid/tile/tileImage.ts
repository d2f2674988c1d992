import type { AssetImage, ImageSource } from '../../../config/catalog/catalogTypes';
import { thumbnailFor } from './thumbnailChoice';

// A browser decodes what it is given whole: a cell gets the thumbnail that covers its device
// pixels, from the copies only the web build's catalog carries.
export function tileImageSource(
  image: AssetImage,
  cellSide: number,
  pixelRatio: number,
): ImageSource {
  return thumbnailFor(image.thumbnails ?? [], cellSide * pixelRatio)?.source ?? image.source;
}
