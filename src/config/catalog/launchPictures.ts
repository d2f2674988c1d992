/**
 * The splash's pictures on the web, as screen-sized WebP the build writes beside the page (in
 * public/launch/), so that the page itself can start fetching them before the app's code is in.
 */
export const LAUNCH_FOLDER = 'launch';

/** The page's little script that starts the fetch, written by the build beside the pictures. */
export const LAUNCH_PRELOAD_SCRIPT = 'preload.js';

/** The splash draws its logo this many CSS px wide and high. */
export const LAUNCH_LOGO_SIZE = 80;

/** The pixel ratios the launch pictures are drawn at. */
export const LAUNCH_SCALES = [1, 2, 3] as const;

export type LaunchScale = (typeof LAUNCH_SCALES)[number];

/** The copy for a screen of `pixelRatio`: the smallest that is not coarser than the screen. */
export function launchScaleOf(pixelRatio: number): LaunchScale {
  return pixelRatio > 2 ? 3 : pixelRatio > 1 ? 2 : 1;
}

/** Where the page finds a launch picture: its file's own name, at one pixel ratio. */
export function launchPicturePath(picturePath: string, scale: LaunchScale): string {
  const name = picturePath.slice(picturePath.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
  return `/${LAUNCH_FOLDER}/${name}@${scale}x.webp`;
}
