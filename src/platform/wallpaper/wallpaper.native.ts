import { wallpaperModule } from '../../../modules/wallpaper';
import type { WallpaperPort } from './WallpaperPort';

// Our own module applies the file with Android's WallpaperManager; a build without the module
// makes the call fail, which the caller reports as "There was an error.".
export const wallpaper: WallpaperPort = {
  async setWallpaperFromFile(message) {
    return wallpaperModule().setWallpaperFromFile({
      filePath: message.filePath,
      wallpaperLocation: message.wallpaperLocation,
    });
  },
};
