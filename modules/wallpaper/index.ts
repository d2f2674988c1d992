import { requireOptionalNativeModule } from 'expo';

/** What the app's own Android module offers: the wallpaper service and the screen's size. */
export interface WallpaperNativeModule {
  setWallpaperFromFile(message: { filePath: string; wallpaperLocation: number }): Promise<number>;
  getHeight(): Promise<number>;
  getWidth(): Promise<number>;
}

const native = requireOptionalNativeModule<WallpaperNativeModule>('CorvantisWallpaper');

/** False in a binary built without the module (Expo Go, an old build): callers fail softly. */
export const isAvailable = native !== null;

export function wallpaperModule(): WallpaperNativeModule {
  if (!native) throw new Error('The CorvantisWallpaper module is not in this build');
  return native;
}
