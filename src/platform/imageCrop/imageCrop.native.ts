import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { canCropToFile, wallpaperModule } from '../../../modules/wallpaper';
import { assetReader } from '../assets/assetReader';
import { tempFiles } from '../tempFiles/tempFiles';
import { fileUriOf, pathOfFileUri } from '../tempFiles/fileUri';
import type { CropRect, CropSource, ImageCropPort } from './ImageCropPort';

const SOURCE_NAME = 'crop_source';

// Our module decodes only the framed rectangle from the picture's file and encodes it straight
// into the target: one bitmap of the frame at the peak, and the PNG never enters JS.
async function regionCrop(sourcePath: string, rect: CropRect, targetPath: string): Promise<void> {
  await wallpaperModule().cropToFile({ sourcePath, ...rect, targetPath });
}

// A binary without it: expo-image-manipulator decodes the whole picture and copies the frame on
// a background thread; its PNG comes back through JS into the target.
async function manipulatorCrop(sourcePath: string, rect: CropRect, targetPath: string) {
  const context = ImageManipulator.manipulate(fileUriOf(sourcePath));
  try {
    const image = await context.crop(rect).renderAsync();
    try {
      const result = await image.saveAsync({ format: SaveFormat.PNG });
      const resultPath = pathOfFileUri(result.uri);
      try {
        await tempFiles.writeFile(targetPath, await tempFiles.readFile(resultPath));
      } finally {
        await tempFiles.deleteFile(resultPath);
      }
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

const crop = canCropToFile ? regionCrop : manipulatorCrop;

export const imageCrop: ImageCropPort = {
  // On Android the asset is copied out of the APK once and then read as a file by the decoder.
  async open(image) {
    return { kind: 'file', uri: await assetReader.uriOf(image) };
  },
  async cropToFile(source: CropSource, rect, targetPath) {
    switch (source.kind) {
      case 'file':
        return crop(pathOfFileUri(source.uri), rect, targetPath);
      case 'bytes': {
        // Both croppers read a file: bytes in memory are written to one first.
        const directory = await tempFiles.temporaryDirectory();
        if (!directory) throw new Error('Unable to get temporary directory');
        const sourcePath = `${directory}/${SOURCE_NAME}`;
        await tempFiles.writeFile(sourcePath, source.bytes);
        try {
          return await crop(sourcePath, rect, targetPath);
        } finally {
          await tempFiles.deleteFile(sourcePath);
        }
      }
      default: {
        const unknown: never = source;
        throw new Error(`Unknown crop source ${JSON.stringify(unknown)}`);
      }
    }
  },
};
