import path from 'node:path';

/** A phone's 9:16 screen: 360 × 640 points at three pixels a point, Play's 1080 × 1920. */
export const PHONE = { width: 360, height: 640, deviceScaleFactor: 3 } as const;
export const SHOT_SIZE = {
  width: PHONE.width * PHONE.deviceScaleFactor,
  height: PHONE.height * PHONE.deviceScaleFactor,
};

/** The screens a store listing shows, in the order a person meets them. */
export type ShotKind = 'splash' | 'dashboard' | 'gallery' | 'viewer' | 'cropEditor';

export interface Shot {
  readonly kind: ShotKind;
  /** The PNG's name in the screenshots folder. */
  readonly file: string;
  /** Under its picture on the contact sheet. */
  readonly caption: string;
  /** The address the shot opens. */
  readonly path: string;
  /** A control or heading a person sees once the screen is up: its role and name. */
  readonly ready?: { readonly role: 'button' | 'heading'; readonly name: string };
}

/** What the plan reads of a configuration document; the build checks the rest. */
export interface ShotDocument {
  readonly homeRoute: string;
  readonly splash?: unknown;
  readonly activities: readonly {
    readonly kind: string;
    readonly routePath?: string;
    readonly pictures?: readonly { readonly title: string }[];
  }[];
}

/** Why an app's screenshots cannot be taken, said to the person who asked for them. */
export class ShotPlanError extends Error {}

/**
 * The five shots of an app: its splash (at "/"), its home dashboard, its first gallery with
 * pictures, that gallery's first picture in the viewer, and the crop editor over it.
 */
export function shotsOf(document: ShotDocument): Shot[] {
  const gallery = document.activities.find(
    (activity) =>
      activity.kind === 'photoGallery' &&
      activity.routePath !== undefined &&
      (activity.pictures?.length ?? 0) > 0,
  );
  if (!gallery?.routePath || !gallery.pictures) {
    throw new ShotPlanError('The app has no gallery with pictures to show');
  }
  if (document.splash === undefined) {
    throw new ShotPlanError('The app has no splash screen (no "splash" in its document)');
  }
  const picture = gallery.pictures[0].title;
  const viewer = `${gallery.routePath}/picture/0`;
  return [
    { kind: 'splash', file: '1-splash.png', caption: 'Splash', path: '/' },
    { kind: 'dashboard', file: '2-dashboard.png', caption: 'Dashboard', path: document.homeRoute },
    {
      kind: 'gallery',
      file: '3-gallery.png',
      caption: 'Gallery',
      path: gallery.routePath,
      ready: { role: 'button', name: picture },
    },
    {
      kind: 'viewer',
      file: '4-viewer.png',
      caption: 'Viewer',
      path: viewer,
      ready: { role: 'button', name: 'SET AS WALLPAPER' },
    },
    {
      kind: 'cropEditor',
      file: '5-crop-editor.png',
      caption: 'Crop editor',
      path: viewer,
      ready: { role: 'button', name: 'Crop and set as wallpaper' },
    },
  ];
}

export interface ShotTarget {
  /** The app's folder as CORVANTIS_APP_CONFIG names it: relative to the project, "/"-separated. */
  readonly configFolder: string;
  /** Where the PNGs go: the app folder's screenshots/. */
  readonly outDir: string;
}

/** The app folder given on the command line, which must lie inside the project. */
export function shotTarget(root: string, given: string): ShotTarget {
  const absolute = path.resolve(root, given);
  const relative = path.relative(root, absolute);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) {
    throw new ShotPlanError(`${given} is not a folder inside the project`);
  }
  return {
    configFolder: relative.split(path.sep).join('/'),
    outDir: path.join(absolute, 'screenshots'),
  };
}

export interface SheetLayout {
  readonly width: number;
  readonly height: number;
  readonly tiles: readonly { readonly left: number; readonly top: number }[];
  readonly tile: { readonly width: number; readonly height: number };
  /** The baseline of each tile's caption, under it. */
  readonly captionTop: number;
}

const SHEET_SCALE = 4;
const SHEET_GAP = 24;
const CAPTION_HEIGHT = 40;

/** One row of the shots at a quarter of their size, with a gap around each and a caption below. */
export function contactSheetLayout(count: number): SheetLayout {
  const tile = { width: SHOT_SIZE.width / SHEET_SCALE, height: SHOT_SIZE.height / SHEET_SCALE };
  return {
    width: count * tile.width + (count + 1) * SHEET_GAP,
    height: tile.height + 2 * SHEET_GAP + CAPTION_HEIGHT,
    tiles: Array.from({ length: count }, (_, i) => ({
      left: SHEET_GAP + i * (tile.width + SHEET_GAP),
      top: SHEET_GAP,
    })),
    tile,
    captionTop: SHEET_GAP + tile.height + CAPTION_HEIGHT * 0.7,
  };
}
