import type { tileImageSource as WebTileImageSource } from './tileImage';

// expo-image decodes the picture at the cell's size ("cover", allowDownscaling), so the APK
// carries no thumbnails.
export const tileImageSource: typeof WebTileImageSource = (image) => image.source;
