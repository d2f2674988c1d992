import { recordPlatformCall } from '../platformLog';
import { handOverDownload } from '../share/handOverDownload';
import { tempFiles } from '../tempFiles/tempFiles';
import type { WallpaperPort } from './WallpaperPort';

// A web page cannot change the device's wallpaper: it hands the cropped picture over as a
// download instead, and answers success only once the browser has it.
export const wallpaper: WallpaperPort = {
  async setWallpaperFromFile(message, pictureName) {
    const bytes = await tempFiles.readFile(message.filePath);
    handOverDownload(bytes, pictureName, 'image/png');
    recordPlatformCall({
      port: 'wallpaper',
      action: 'download',
      detail: {
        filePath: message.filePath,
        wallpaperLocation: message.wallpaperLocation,
        fileName: pictureName,
      },
    });
    return 1;
  },
};
