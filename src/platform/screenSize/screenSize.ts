import type { ScreenSizePort } from './ScreenSizePort';

// The browser's idea of the screen, in CSS pixels: what a wallpaper for this device would fill.
export const screenSize: ScreenSizePort = {
  async getHeight() {
    return window.screen.height;
  },
  async getWidth() {
    return window.screen.width;
  },
};
