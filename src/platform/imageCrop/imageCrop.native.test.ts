/*
 * Checks the Android cropper on both of its routes: our native module, which works from file to
 * file, and the image manipulator, which takes over when the module or its crop method is absent.
 * The cropper is loaded in an isolated registry around a chosen native side, then asked to open
 * and crop a picture. The cropper and the fake manipulator work on the same fake file store, which
 * is also handed to the fake module, so the tests can judge a crop by the files left behind.
 */
import {
  FakeWallpaperModule,
  fakeCropPng,
} from '../../../modules/wallpaper/testing/FakeWallpaperModule';
import type { FakeAssetReader } from '../assets/FakeAssetReader';
import type { FakeTempFiles } from '../tempFiles/FakeTempFiles';
import type { CropRect, ImageCropPort } from './ImageCropPort';

const IMAGE = { path: 'downloaded_assets/g/file_1.jpg', source: 1, width: 4000, height: 6000 };
// expo-asset's copy of the asset, with a character that a file URI escapes.
const ASSET_URI = 'file:///data/cache/Exponent%20Asset-1.jpg';
/**
 * The same file as a plain path: %20 in the URI has become a space, which is the form the native
 * module must receive.
 */
const ASSET_PATH = '/data/cache/Exponent Asset-1.jpg';
/**
 * The frame lies inside the 4000 by 6000 picture: it spans 649 to 3351 across and the full height.
 */
const RECT: CropRect = { originX: 649, originY: 0, width: 2702, height: 6000 };
const TARGET = '/data/cache/cropped_image.jpg';
/**
 * Finding these bytes in the target shows that the manipulator's result was copied there.
 */
const MANIPULATOR_PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 9);
const MANIPULATOR_RESULT = '/data/cache/ImageManipulator/result.png';

interface Android {
  readonly imageCrop: ImageCropPort;
  readonly files: FakeTempFiles;
  /** What expo-image-manipulator was asked: the URIs it opened and the rectangles it cut. */
  readonly manipulated: { uri: string; rect?: CropRect }[];
}

/**
 * The Android cropper in a build whose native side is `makeModule(files)` (null: no module),
 * with expo-image-manipulator standing in as a fake that writes its PNG into the files.
 */
function androidWith(makeModule: (files: FakeTempFiles) => object | null): Android {
  const manipulated: { uri: string; rect?: CropRect }[] = [];
  let android: Android | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so this is the same store the cropper imports below
    // and the test sees its writes.
    const files = jest.requireMock<{ tempFiles: FakeTempFiles }>(
      '../tempFiles/tempFiles',
    ).tempFiles;
    const assets = jest.requireMock<{ assetReader: FakeAssetReader }>(
      '../assets/assetReader',
    ).assetReader;
    jest.spyOn(assets, 'uriOf').mockResolvedValue(ASSET_URI);
    const nativeModule = makeModule(files);
    // doMock is not hoisted, so it can use nativeModule; both mocks must be in place before the
    // cropper is required, as its imports pick them up then.
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => nativeModule }));
    jest.doMock('expo-image-manipulator', () => ({
      SaveFormat: { PNG: 'png' },
      ImageManipulator: {
        manipulate(uri: string) {
          const call: { uri: string; rect?: CropRect } = { uri };
          // Recorded on opening and given its rectangle only by crop, so a picture opened but
          // never cut would show up without one.
          manipulated.push(call);
          return {
            crop(rect: CropRect) {
              call.rect = rect;
              return {
                renderAsync: async () => ({
                  async saveAsync() {
                    // The result has to exist as a file, because the cropper reads it back, writes
                    // it to the target and then deletes it.
                    await files.writeFile(MANIPULATOR_RESULT, MANIPULATOR_PNG);
                    return { uri: `file://${MANIPULATOR_RESULT}` };
                  },
                  release() {},
                }),
              };
            },
            release() {},
          };
        },
      },
    }));
    const { imageCrop } = jest.requireActual<{ imageCrop: ImageCropPort }>('./imageCrop.native');
    android = { imageCrop, files, manipulated };
  });
  // isolateModules runs its callback synchronously, so the value is assigned by now.
  return android!;
}

/**
 * Takes the two steps in the order the port needs and returns the opened source, so a test can
 * check which kind it was.
 */
async function cropPicture({ imageCrop }: Android) {
  const source = await imageCrop.open(IMAGE);
  await imageCrop.cropToFile(source, RECT, TARGET);
  return source;
}

describe('the Android cropper with our module', () => {
  it("decodes the frame from the asset's own file straight into the target; no PNG in JS", async () => {
    let module: FakeWallpaperModule | undefined;
    const android = androidWith((files) => (module = new FakeWallpaperModule(files)));
    // The spy sits on the shared store; the manipulator route would call readFile to bring its PNG
    // through JS, the module route must not.
    const reads = jest.spyOn(android.files, 'readFile');

    const source = await cropPicture(android);

    expect(source).toEqual({ kind: 'file', uri: ASSET_URI });
    expect(module?.crops).toEqual([{ sourcePath: ASSET_PATH, ...RECT, targetPath: TARGET }]);
    expect(android.files.files.get(TARGET)).toEqual(fakeCropPng(module!.crops[0]));
    expect(reads).not.toHaveBeenCalled();
    expect(android.manipulated).toEqual([]);
  });

  it('rejects with the native failure, so the viewer can say so', async () => {
    const android = androidWith((files) => {
      const module = new FakeWallpaperModule(files);
      module.cropError = new Error('Cannot decode the picture at /data/cache/x.jpg');
      return module;
    });

    await expect(cropPicture(android)).rejects.toThrow('Cannot decode the picture');
    expect(android.files.files.has(TARGET)).toBe(false);
  });

  it('crops bytes held in memory from a temporary file, which it then removes', async () => {
    let module: FakeWallpaperModule | undefined;
    const android = androidWith((files) => (module = new FakeWallpaperModule(files)));

    await android.imageCrop.cropToFile({ kind: 'bytes', bytes: Uint8Array.of(1) }, RECT, TARGET);

    expect(module?.crops[0].sourcePath).toBe('/data/cache/crop_source');
    // Only the target is left, since the temporary source is deleted once the crop has ended,
    // whether it succeeded or failed.
    expect([...android.files.files.keys()]).toEqual([TARGET]);
  });
});

describe('the Android cropper without it falls back to the image manipulator', () => {
  it.each<[string, (files: FakeTempFiles) => object | null]>([
    ['a build without the module', () => null],
    [
      'a module older than the crop',
      (files) => {
        // The wrapper passes on the other methods but leaves out cropToFile, so the cropper has to
        // look for that method and not just for a module.
        const module = new FakeWallpaperModule(files);
        return {
          setWallpaperFromFile: () => module.setWallpaperFromFile(),
          getHeight: () => module.getHeight(),
          getWidth: () => module.getWidth(),
        };
      },
    ],
  ])(
    '%s: the whole picture is decoded, the PNG written to the target',
    async (_name, makeModule) => {
      const android = androidWith(makeModule);

      await cropPicture(android);

      expect(android.manipulated).toEqual([{ uri: ASSET_URI, rect: RECT }]);
      // The target being the sole entry also shows that the manipulator's own result file was
      // removed after the copy.
      expect([...android.files.files]).toEqual([[TARGET, MANIPULATOR_PNG]]);
    },
  );
});
