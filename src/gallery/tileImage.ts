import type { ImageRequireSource } from 'react-native';

import type { AssetImage } from '../config/catalogTypes';

// A browser decodes what it is given at full size: grid cells get the small variant the asset
// generator wrote beside each picture.
export function tileImageSource(image: AssetImage): ImageRequireSource {
  return image.thumbnail ?? image.source;
}
