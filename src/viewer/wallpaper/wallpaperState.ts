/**
 * The states of setting a wallpaper, told apart by kind: idle and setting are shared constants,
 * while set and failed each carry a message.
 */
export const WALLPAPER_SET_MESSAGE = 'Wallpaper set';
export const WALLPAPER_ERROR_MESSAGE = 'There was an error.';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperSet'; readonly message: string }
  | { readonly kind: 'WallpaperFailed'; readonly message: string };

export const WALLPAPER_IDLE: WallpaperState = { kind: 'WallpaperIdle' };
export const WALLPAPER_SETTING: WallpaperState = { kind: 'WallpaperSetting' };
