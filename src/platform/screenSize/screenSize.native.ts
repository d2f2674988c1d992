import { wallpaperModule } from '../../../modules/wallpaper';
import type { ScreenSizePort } from './ScreenSizePort';

// The display's full size in pixels, system bars included, from our own module. Async, so a
// build without the module answers with a rejection, as a refused call does.
export const screenSize: ScreenSizePort = {
  getHeight: async () => wallpaperModule().getHeight(),
  getWidth: async () => wallpaperModule().getWidth(),
};
