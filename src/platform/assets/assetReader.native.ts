import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetReaderPort } from './AssetReaderPort';

// On Android the asset is copied out of the APK into the cache once, then read as a file.
export const assetReader: AssetReaderPort = {
  async uriOf(image) {
    const asset = await Asset.fromModule(image.source).downloadAsync();
    if (!asset.localUri) throw new Error(`Cannot open ${image.path}`);
    return asset.localUri;
  },
  async readBytes(image) {
    const file = new File(await this.uriOf(image));
    return new Uint8Array(await file.arrayBuffer());
  },
};
