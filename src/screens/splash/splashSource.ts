import type { ImageSourcePropType } from 'react-native';

import type { AssetImage } from '../../config/catalog/catalogTypes';
import { launchPicturePath, launchScaleOf } from '../../config/catalog/launchPictures';

/**
 * A splash picture on the web: the screen-sized WebP the page preloaded for its pixel ratio
 * (the same file, so it is fetched once).
 */
export function splashSourceOf(image: AssetImage, pixelRatio: number): ImageSourcePropType {
  return { uri: launchPicturePath(image.path, launchScaleOf(pixelRatio)) };
}
