import { requireOptionalNativeModule } from 'expo';

/** Where the picture is: a file, or (exactly one of the two) a drawable resource of the app. */
export type CropSource =
  | { sourcePath: string; sourceResource?: undefined }
  | { sourceResource: string; sourcePath?: undefined };

export type CropToFileMessage = CropSource & {
  originX: number;
  originY: number;
  width: number;
  height: number;
  /** Absolute path the PNG is written to. */
  targetPath: string;
};

/** What the app's own Android module offers: the wallpaper service, the screen's size, the crop. */
export interface WallpaperNativeModule {
  setWallpaperFromFile(message: { filePath: string; wallpaperLocation: number }): Promise<number>;
  getHeight(): Promise<number>;
  getWidth(): Promise<number>;
  /** Decodes only the rectangle of the picture and encodes it as PNG into the target; answers its path. */
  cropToFile(message: CropToFileMessage): Promise<string>;
  /** Copies a drawable resource's bytes, unchanged, into the target; answers its path. */
  copyResourceToFile(message: { resourceName: string; targetPath: string }): Promise<string>;
}

const native = requireOptionalNativeModule<WallpaperNativeModule>('CorvantisWallpaper');

/** False in a binary built without the module (Expo Go, an old build): callers fail softly. */
export const isAvailable = native !== null;

/**
 * False also where the module predates the crop (a binary older than the JS it runs): the crop
 * then takes the slower path of the image manipulator.
 */
export const canCropToFile = typeof native?.cropToFile === 'function';

/** False where the module cannot open the pictures a release build compiles in as resources. */
export const canReadResources = typeof native?.copyResourceToFile === 'function';

export function wallpaperModule(): WallpaperNativeModule {
  if (!native) throw new Error('The CorvantisWallpaper module is not in this build');
  return native;
}
