/*
 * Checks that the Android port passes the path and location to the native module and returns the
 * module's reply unchanged.
 */
import { FakeWallpaperModule } from '../../../modules/wallpaper/testing/FakeWallpaperModule';
import type { FakeTempFiles } from '../tempFiles/FakeTempFiles';
import type { WallpaperPort } from './WallpaperPort';

describe('the Android wallpaper port', () => {
  it.each([
    [1, 'home screen', 41],
    [2, 'lock screen', 42],
  ])(
    'hands location %d (%s) and the cropped file to our module, and answers its id',
    async (wallpaperLocation, _name, id) => {
      let port: WallpaperPort | undefined;
      let module: FakeWallpaperModule | undefined;
      jest.isolateModules(() => {
        const files = jest.requireMock<{ tempFiles: FakeTempFiles }>('../tempFiles/tempFiles');
        module = new FakeWallpaperModule(files.tempFiles);
        // doMock is not hoisted, so it has to run before the port is required below; otherwise the
        // port would load with another expo.
        jest.doMock('expo', () => ({ requireOptionalNativeModule: () => module }));
        port = jest.requireActual<{ wallpaper: WallpaperPort }>('./wallpaper.native').wallpaper;
      });
      // Ids of 41 and 42 differ from the plain success value 1, so a port that answered a constant
      // would not pass.
      const set = jest.spyOn(module!, 'setWallpaperFromFile').mockResolvedValue(id);
      const message = { filePath: '/data/cache/cropped_image.jpg', wallpaperLocation };

      await expect(port!.setWallpaperFromFile(message, 'Surabaya.png')).resolves.toBe(id);
      // The picture name is not handed on: the module gets the message alone.
      expect(set).toHaveBeenCalledWith(message);
    },
  );
});
