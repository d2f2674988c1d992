/*
 * Loads the native screen size port over a chosen native module and checks that both dimensions
 * come through. An absent module or a refused call must become a rejection with its reason.
 */
import type { ScreenSizePort } from './ScreenSizePort';

/** The Android port, loaded in a build whose native side answers `nativeModule`. */
function androidPortWith(nativeModule: unknown): ScreenSizePort {
  let port: ScreenSizePort | undefined;
  // A registry of its own makes the port load anew for each native module, instead of reusing one
  // cached by an earlier case.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use the argument; it has to run
    // before the require below.
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => nativeModule }));
    port = jest.requireActual<{ screenSize: ScreenSizePort }>('./screenSize.native').screenSize;
  });
  // isolateModules runs its callback synchronously, so port is set by now, which TypeScript cannot
  // tell.
  return port!;
}

describe('the Android screen size', () => {
  it('answers the display’s full height and width from the wallpaper module', async () => {
    const port = androidPortWith({ getHeight: async () => 2400, getWidth: async () => 1080 });
    await expect(Promise.all([port.getHeight(), port.getWidth()])).resolves.toEqual([2400, 1080]);
  });

  it.each<[string, unknown, string]>([
    ['missing from the build', null, 'The CorvantisWallpaper module is not in this build'],
    [
      'refusing the call',
      {
        getHeight: () => Promise.reject(new Error('No display')),
        getWidth: () => Promise.reject(new Error('No display')),
      },
      'No display',
    ],
  ])('%s: each answer is a rejection with the reason', async (_case, nativeModule, reason) => {
    const port = androidPortWith(nativeModule);
    await expect(port.getHeight()).rejects.toThrow(reason);
    await expect(port.getWidth()).rejects.toThrow(reason);
  });
});
