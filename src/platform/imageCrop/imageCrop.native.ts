import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { tempFiles } from '../tempFiles/tempFiles';
import { fileUriOf, pathOfFileUri } from '../tempFiles/fileUri';
import type { ImageCropPort } from './ImageCropPort';

const SOURCE_NAME = 'crop_source';

// expo-image-manipulator decodes, crops and encodes on a background thread; it reads from a
// file, so the picture's bytes are written to the temporary directory first.
export const imageCrop: ImageCropPort = {
  async cropToPng(picture, rect) {
    const directory = await tempFiles.temporaryDirectory();
    if (!directory) throw new Error('Unable to get temporary directory');
    const sourcePath = `${directory}/${SOURCE_NAME}`;
    await tempFiles.writeFile(sourcePath, picture);
    const context = ImageManipulator.manipulate(fileUriOf(sourcePath));
    try {
      const image = await context.crop(rect).renderAsync();
      try {
        const result = await image.saveAsync({ format: SaveFormat.PNG });
        const resultPath = pathOfFileUri(result.uri);
        try {
          return await tempFiles.readFile(resultPath);
        } finally {
          await tempFiles.deleteFile(resultPath);
        }
      } finally {
        image.release();
      }
    } finally {
      context.release();
      await tempFiles.deleteFile(sourcePath);
    }
  },
};
