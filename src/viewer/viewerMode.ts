import type { CropState } from './crop/cropState';

/** What the screen shows, by the crop state. */
export type ViewerMode = 'viewing' | 'editor' | 'busy';

export function viewerModeOf(state: CropState): ViewerMode {
  switch (state.kind) {
    case 'CropReady':
      return 'editor';
    case 'CropBusy':
      return 'busy';
    default:
      return 'viewing';
  }
}

/** The banner strip sits below the pager or the editor, never while a crop is computed. */
export function showsBanner(mode: ViewerMode, bannerEnabled: boolean): boolean {
  return bannerEnabled && mode !== 'busy';
}

/** iOS lets no app set the wallpaper. */
export function offersSetWallpaper(platformOs: string): boolean {
  return platformOs !== 'ios';
}
