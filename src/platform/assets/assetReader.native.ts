import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { canReadResources, wallpaperModule } from '../../../modules/wallpaper';
import { tempFiles } from '../tempFiles/tempFiles';
import { fileUriOf } from '../tempFiles/fileUri';
import { assetLocationOf } from './assetLocation';
import type { AssetReaderPort } from './AssetReaderPort';

const READ_COPY_NAME = 'asset_read';

/** Our module copies a release build's drawable resource, byte for byte, into a file. */
async function copyResource(name: string, path: string): Promise<void> {
  if (!canReadResources) throw new Error(`This build cannot open the picture resource ${name}`);
  await wallpaperModule().copyResourceToFile({ resourceName: name, targetPath: path });
}

// A development build copies the asset from its server into the cache and reads it as a file;
// a release build keeps it in the APK as a drawable resource, which our module opens by name.
export const assetReader: AssetReaderPort = {
  async uriOf(image) {
    // An Android build bundles every picture: only a web build's are files the page serves.
    if (typeof image.source !== 'number') throw new Error(`${image.path} is not bundled`);
    const asset = await Asset.fromModule(image.source).downloadAsync();
    if (!asset.localUri) throw new Error(`Cannot open ${image.path}`);
    return asset.localUri;
  },
  async readBytes(image) {
    const location = assetLocationOf(await this.uriOf(image));
    if (location.kind === 'file') {
      return new Uint8Array(await new File(fileUriOf(location.path)).arrayBuffer());
    }
    const directory = await tempFiles.temporaryDirectory();
    if (!directory) throw new Error('Unable to get temporary directory');
    const copy = `${directory}/${READ_COPY_NAME}`;
    await copyResource(location.name, copy);
    try {
      return await tempFiles.readFile(copy);
    } finally {
      await tempFiles.deleteFile(copy);
    }
  },
  async copyToFile(image, path) {
    const location = assetLocationOf(await this.uriOf(image));
    if (location.kind === 'resource') return copyResource(location.name, path);
    await tempFiles.writeFile(path, await this.readBytes(image));
  },
};
