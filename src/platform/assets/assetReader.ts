import { Asset } from 'expo-asset';

import { tempFiles } from '../tempFiles/tempFiles';
import type { AssetReaderPort } from './AssetReaderPort';

// On the web an asset is a URL of the bundle's server; its bytes come over fetch.
export const assetReader: AssetReaderPort = {
  async uriOf(image) {
    const asset = await Asset.fromModule(image.source).downloadAsync();
    return asset.localUri ?? asset.uri;
  },
  async readBytes(image) {
    const response = await fetch(await this.uriOf(image));
    if (!response.ok) throw new Error(`Cannot read ${image.path}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async copyToFile(image, path) {
    await tempFiles.writeFile(path, await this.readBytes(image));
  },
};
