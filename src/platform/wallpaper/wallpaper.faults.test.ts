/*
 * Drives the real Android port through WallpaperCubit while the native side is absent, rejects,
 * replies 0 or replies nothing. Each row swaps in its own native module, then expects the same two
 * states, setting and failed. What went wrong shows only in the debug log, which the hook gathers
 * into an array.
 */
import { setDebugPrintHook } from '../../lib/debugPrint';
import { WallpaperCubit } from '../../viewer/wallpaper/WallpaperCubit';
import type { WallpaperState } from '../../viewer/wallpaper/wallpaperState';
import type { WallpaperPort } from './WallpaperPort';

const FILE = { path: '/data/cache/cropped_image.jpg', pictureName: 'Surabaya.png' };

/** The Android port, loaded in a build whose native side answers `nativeModule`. */
function androidPortWith(nativeModule: unknown): WallpaperPort {
  let port: WallpaperPort | undefined;
  // The port is loaded anew in its own module registry, so it meets this row's expo mock and not
  // one cached by an earlier row. The callback runs synchronously, so port is set before the
  // return.
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => nativeModule }));
    port = jest.requireActual<{ wallpaper: WallpaperPort }>('./wallpaper.native').wallpaper;
  });
  return port!;
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugPrintHook((line) => log.push(line));
});
afterAll(() => setDebugPrintHook((line) => console.debug(line)));

describe('the Android wallpaper port when the service misbehaves', () => {
  it.each<[string, unknown, string]>([
    ['missing from the build', null, 'not in this build'],
    [
      'rejecting the call',
      { setWallpaperFromFile: () => Promise.reject(new Error('WallpaperManager refused')) },
      'WallpaperManager refused',
    ],
    ['replying 0', { setWallpaperFromFile: async () => 0 }, ''],
    ['replying nothing', { setWallpaperFromFile: async () => undefined }, 'No reply'],
  ])('%s: "There was an error.", and the app goes on', async (_name, nativeModule, logged) => {
    const cubit = new WallpaperCubit(androidPortWith(nativeModule));
    const states: WallpaperState[] = [];
    cubit.subscribe((state) => states.push(state));

    // The promise resolves even when the native call rejects: callers learn of the failure from
    // the states, not from an exception.
    await expect(cubit.setWallpaper(FILE, 'both')).resolves.toBeUndefined();

    expect(states).toEqual([
      { kind: 'WallpaperSetting' },
      { kind: 'WallpaperFailed', message: 'There was an error.' },
    ]);
    if (logged) expect(log.join('\n')).toContain(logged);
  });
});
