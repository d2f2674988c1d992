import { tempFiles } from '../tempFiles/tempFiles';
import type { AssetReaderPort } from './AssetReaderPort';
import { servedAddressOf } from './servedAddress';

// On the web a picture is a file the page serves; its bytes come over fetch.
export const assetReader: AssetReaderPort = {
  async uriOf(image) {
    return servedAddressOf(image.source);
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
