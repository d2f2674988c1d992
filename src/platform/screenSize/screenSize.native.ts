import { wallpaperModule } from '../../../modules/wallpaper';
import type { ScreenSizePort } from './ScreenSizePort';

// The display's full size in pixels, system bars included, from our own module.
export const screenSize: ScreenSizePort = {
  getHeight: () => wallpaperModule().getHeight(),
  getWidth: () => wallpaperModule().getWidth(),
};
