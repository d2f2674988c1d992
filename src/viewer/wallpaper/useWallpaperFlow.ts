import { useStateEffect } from '../../state/useStateEffect';
import type { CropCubit } from '../crop/CropCubit';
import type { NoticeTone } from '../useTimedNotice';
import { useLocationQuestion } from './useLocationQuestion';
import type { WallpaperCubit } from './WallpaperCubit';
import { WALLPAPER_ERROR_MESSAGE } from './wallpaperState';

/**
 * From the cropped file to the wallpaper: once the crop is done the location dialog asks where
 * it goes, the wallpaper is set there, and the outcome (or a failed crop) is shown as a notice.
 * Returns the location question, for its dialog.
 */
export function useWallpaperFlow(
  crop: CropCubit,
  wallpaper: WallpaperCubit,
  showNotice: (text: string, tone: NoticeTone) => void,
) {
  const location = useLocationQuestion();
  useStateEffect(crop, (state) => {
    if (state.kind === 'CropFailed') showNotice(state.message, 'error');
    if (state.kind === 'CropDone') {
      void location.ask().then((answer) => wallpaper.setWallpaper(state.file, answer));
    }
  });
  useStateEffect(wallpaper, (state) => {
    if (state.kind === 'WallpaperSet') showNotice(state.message, 'success');
    if (state.kind === 'WallpaperFailed') showNotice(WALLPAPER_ERROR_MESSAGE, 'error');
  });
  return location;
}
