import { debugPrint } from '../../lib/debugPrint';
import type { WallpaperPort } from '../../platform/wallpaper/WallpaperPort';
import { StateHolder } from '../../state/StateHolder';
import type { CroppedImage } from '../crop/cropState';
import { serviceCodesOf, type WallpaperLocation } from './wallpaperLocation';
import {
  WALLPAPER_ERROR_MESSAGE,
  WALLPAPER_IDLE,
  WALLPAPER_SET_MESSAGE,
  WALLPAPER_SETTING,
  type WallpaperState,
} from './wallpaperState';

/** Applies the cropped file where the user chose, and says how it went. */
export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor(private readonly service: WallpaperPort) {
    super(WALLPAPER_IDLE);
  }

  /** Never fails towards its caller; a dismissed dialog (no location) changes nothing. */
  async setWallpaper(file: CroppedImage, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(WALLPAPER_SETTING);
    const succeeded = await this.applyAll(file, location);
    this.emit(
      succeeded
        ? { kind: 'WallpaperSet', message: WALLPAPER_SET_MESSAGE }
        : { kind: 'WallpaperFailed', message: WALLPAPER_ERROR_MESSAGE },
    );
  }

  // "Both" is two calls, home then lock. The lock screen is asked whenever the home-screen call
  // came back, whatever it replied, since the person asked for both; only an error stops it.
  // It counts as set only when every call succeeded, so a half-set wallpaper is never "set".
  private async applyAll(file: CroppedImage, location: WallpaperLocation): Promise<boolean> {
    let succeeded = true;
    try {
      for (const code of serviceCodesOf(location)) {
        const reply = await this.service.setWallpaperFromFile(
          { filePath: file.path, wallpaperLocation: code },
          file.pictureName,
        );
        if (typeof reply !== 'number') debugPrint(`No reply for location ${code}`);
        if (typeof reply !== 'number' || reply <= 0) succeeded = false;
      }
      return succeeded;
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
  }
}
