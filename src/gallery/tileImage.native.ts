import type { tileImageSource as WebTileImageSource } from './tileImage';

// expo-image decodes the full picture down to the cell's size (allowDownscaling), so the APK
// carries no second copy of each picture.
export const tileImageSource: typeof WebTileImageSource = (image) => image.source;
