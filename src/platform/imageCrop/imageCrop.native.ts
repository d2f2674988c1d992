import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  canCropToFile,
  canReadResources,
  wallpaperModule,
  type CropSource as ModuleSource,
} from '../../../modules/wallpaper';
import { assertNever } from '../../lib/assertNever';
import { assetLocationOf } from '../assets/assetLocation';
import { assetReader } from '../assets/assetReader';
import { tempFiles } from '../tempFiles/tempFiles';
import { fileUriOf, pathOfFileUri } from '../tempFiles/fileUri';
import type { CropRect, CropSource, ImageCropPort } from './ImageCropPort';

const SOURCE_NAME = 'crop_source';

// Our module decodes only the framed rectangle from the picture's file and encodes it straight
// into the target: one bitmap of the frame at the peak, and the PNG never enters JS.
async function regionCrop(source: ModuleSource, rect: CropRect, targetPath: string) {
  await wallpaperModule().cropToFile({ ...source, ...rect, targetPath });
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

const cropFile = (path: string, rect: CropRect, targetPath: string) =>
  canCropToFile
    ? regionCrop({ sourcePath: path }, rect, targetPath)
    : manipulatorCrop(path, rect, targetPath);

// A drawable resource has no file for the image manipulator: only our module opens it.
async function cropResource(name: string, rect: CropRect, targetPath: string) {
  if (!canReadResources) throw new Error(`This build cannot open the picture resource ${name}`);
  await regionCrop({ sourceResource: name }, rect, targetPath);
}

async function cropBytes(bytes: Uint8Array, rect: CropRect, targetPath: string) {
  // Both croppers read a file: bytes in memory are written to one first.
  const directory = await tempFiles.temporaryDirectory();
  if (!directory) throw new Error('Unable to get temporary directory');
  const sourcePath = `${directory}/${SOURCE_NAME}`;
  await tempFiles.writeFile(sourcePath, bytes);
  try {
    await cropFile(sourcePath, rect, targetPath);
  } finally {
    await tempFiles.deleteFile(sourcePath);
  }
}

export const imageCrop: ImageCropPort = {
  // The decoder opens the picture where the build keeps it: nothing is read into JS.
  async open(image) {
    const location = assetLocationOf(await assetReader.uriOf(image));
    return location.kind === 'file'
      ? { kind: 'file', uri: fileUriOf(location.path) }
      : { kind: 'resource', name: location.name };
  },
  async cropToFile(source: CropSource, rect, targetPath) {
    switch (source.kind) {
      case 'file':
        return cropFile(pathOfFileUri(source.uri), rect, targetPath);
      case 'resource':
        return cropResource(source.name, rect, targetPath);
      case 'bytes':
        return cropBytes(source.bytes, rect, targetPath);
      default:
        return assertNever(source);
    }
  },
};
