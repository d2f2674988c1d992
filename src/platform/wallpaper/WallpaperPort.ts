/** The one message the wallpaper service takes. */
export interface SetWallpaperMessage {
  /** Absolute path of the image file to apply. */
  readonly filePath: string;
  /** 1 = home screen, 2 = lock screen. */
  readonly wallpaperLocation: number;
}

/** The device's wallpaper service. */
export interface WallpaperPort {
  /**
   * Applies the image file; the reply is greater than 0 when the wallpaper was set, 0 or less
   * (or none) when it was not. `pictureName` (a safe file name) names the result where the
   * platform hands the file to the user instead of applying it.
   */
  setWallpaperFromFile(message: SetWallpaperMessage, pictureName: string): Promise<number | null>;
}
