import { material, type IconData } from '../../config/look/icons';

/** Where the user wants the wallpaper, as the location dialog offers it. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The wallpaper service's location codes; "both" is two calls, not a code of its own. */
const HOME_SCREEN_CODE = 1;
const LOCK_SCREEN_CODE = 2;

export interface LocationRow {
  readonly location: WallpaperLocation;
  readonly text: string;
  readonly icon: IconData;
}

/** The dialog's rows, top to bottom. */
export const LOCATION_ROWS: readonly LocationRow[] = [
  { location: 'homeScreen', text: 'Home screen', icon: material(0xe318) },
  { location: 'lockScreen', text: 'Lock screen', icon: material(0xe3ae) },
  { location: 'both', text: 'Both', icon: material(0xe5c6) },
];

/** The service calls a location needs, in order. */
export function serviceCodesOf(location: WallpaperLocation): readonly number[] {
  switch (location) {
    case 'homeScreen':
      return [HOME_SCREEN_CODE];
    case 'lockScreen':
      return [LOCK_SCREEN_CODE];
    case 'both':
      return [HOME_SCREEN_CODE, LOCK_SCREEN_CODE];
    default:
      // Reached only by a value from outside the type, such as a stale dialog answer.
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
  }
}
