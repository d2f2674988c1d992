import { FakeWallpaperModule } from '../../../modules/wallpaper/testing/FakeWallpaperModule';
import { sharedFilePath } from '../share/sharedFilePath';
import type { ImageCropPort } from '../imageCrop/ImageCropPort';
import type { FakeTempFiles } from '../tempFiles/FakeTempFiles';
import type { AssetReaderPort } from './AssetReaderPort';

const IMAGE = { path: 'downloaded_assets/g/file_1.jpg', source: 7, width: 4000, height: 6000 };
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
// What expo-asset reports as the picture's local URI in each build: a release build has no
// server, so React Native names the drawable resource it was packed as, and expo-asset passes
// that bare name on as already downloaded; a development build downloads it into the cache.
const RELEASE_NAME = 'assets_downloaded_assets_g_file_1';
const DEV_URI = 'file:///data/user/0/com.lumenvale.app/cache/ExponentAsset-9f%20a.jpg';
const DEV_PATH = '/data/user/0/com.lumenvale.app/cache/ExponentAsset-9f a.jpg';
const RECT = { originX: 649, originY: 0, width: 2702, height: 6000 };
const TARGET = '/data/cache/cropped_image.jpg';
const SHARED = sharedFilePath('/data/cache', 'Surabaya.jpg');

interface Android {
  readonly assetReader: AssetReaderPort;
  readonly imageCrop: ImageCropPort;
  readonly files: FakeTempFiles;
  readonly module: FakeWallpaperModule | null;
  /** The file URIs expo-file-system was asked to read. */
  readonly fileReads: string[];
}

/**
 * The Android asset reader and cropper over expo-asset answering `localUri`, expo-file-system
 * holding the development build's cached copy, and our module holding the release build's
 * resource (or missing from the build).
 */
function androidWith(localUri: string | null, withModule = true): Android {
  let android: Android | undefined;
  jest.isolateModules(() => {
    const files = jest.requireMock<{ tempFiles: FakeTempFiles }>('../tempFiles/tempFiles').tempFiles;
    const module = withModule ? new FakeWallpaperModule(files) : null;
    module?.resources.set(RELEASE_NAME, JPEG);
    const fileReads: string[] = [];
    jest.doMock('expo', () => ({ requireOptionalNativeModule: () => module }));
    // Only our module opens a picture here; the image manipulator is never reached.
    jest.doMock('expo-image-manipulator', () => ({
      SaveFormat: { PNG: 'png' },
      ImageManipulator: {
        manipulate: () => {
          throw new Error('The image manipulator cannot open an app resource');
        },
      },
    }));
    jest.doMock('expo-asset', () => ({
      Asset: {
        fromModule: (source: number) => {
          const asset = { localUri: source === IMAGE.source ? localUri : null, downloaded: true };
          return { ...asset, downloadAsync: async () => asset };
        },
      },
    }));
    jest.doMock('expo-file-system', () => ({
      File: class {
        constructor(private readonly uri: string) {}
        async arrayBuffer() {
          fileReads.push(this.uri);
          if (this.uri !== DEV_URI) throw new Error(`No file at ${this.uri}`);
          return JPEG.slice().buffer;
        }
      },
    }));
    const { assetReader } = jest.requireActual<{ assetReader: AssetReaderPort }>(
      './assetReader.native',
    );
    // The cropper reaches the port through its fake (made before this test): it answers as
    // the real reader does.
    const port = jest.requireMock<{ assetReader: AssetReaderPort }>('./assetReader').assetReader;
    jest.spyOn(port, 'uriOf').mockImplementation((image) => assetReader.uriOf(image));
    const { imageCrop } = jest.requireActual<{ imageCrop: ImageCropPort }>(
      '../imageCrop/imageCrop.native',
    );
    android = { assetReader, imageCrop, files, module, fileReads };
  });
  return android!;
}

// The cropper's view of the reader is a spy on the shared fake: put it back after each test.
afterEach(() => jest.restoreAllMocks());

describe('a bundled picture as each Android build resolves it', () => {
  it.each([
    ['a release build (a drawable resource by name)', RELEASE_NAME, { sourceResource: RELEASE_NAME }],
    ['a development build (a cached file)', DEV_URI, { sourcePath: DEV_PATH }],
  ])('%s: the crop decodes it in our module, from where it is', async (_build, uri, source) => {
    const android = androidWith(uri);

    const opened = await android.imageCrop.open(IMAGE);
    await android.imageCrop.cropToFile(opened, RECT, TARGET);

    expect(android.module?.crops).toEqual([{ ...source, ...RECT, targetPath: TARGET }]);
    expect(android.files.files.has(TARGET)).toBe(true);
  });

  it.each([
    ['a release build', RELEASE_NAME, []],
    ['a development build', DEV_URI, [DEV_URI]],
  ])('%s: share and read get the picture’s own bytes', async (_build, uri, fileReads) => {
    const android = androidWith(uri);

    await android.assetReader.copyToFile(IMAGE, SHARED);
    const read = await android.assetReader.readBytes(IMAGE);

    expect(android.files.files.get(SHARED)).toEqual(JPEG);
    expect(read).toEqual(JPEG);
    expect(android.fileReads).toEqual([...fileReads, ...fileReads]);
    // Nothing left behind but the shared file.
    expect([...android.files.files.keys()]).toEqual([SHARED]);
  });
});

describe('a bundled picture the build cannot open', () => {
  it.each<[string, string | null, boolean, string]>([
    ['expo-asset gives no local copy', null, true, 'Cannot open downloaded_assets/g/file_1.jpg'],
    ['a release build without our module', RELEASE_NAME, false, 'cannot open the picture resource'],
    ['a resource missing from the APK', 'assets_other', true, 'No drawable resource named'],
    ['a URI no file API opens', 'https://10.0.2.2:8081/assets/x.jpg', true, 'Cannot open the picture'],
  ])('%s: share, read and crop reject, and write nothing', async (_name, uri, withModule, error) => {
    const android = androidWith(uri, withModule);

    await expect(android.assetReader.copyToFile(IMAGE, SHARED)).rejects.toThrow(error);
    await expect(android.assetReader.readBytes(IMAGE)).rejects.toThrow(error);
    await expect(
      android.imageCrop.open(IMAGE).then((s) => android.imageCrop.cropToFile(s, RECT, TARGET)),
    ).rejects.toThrow(error);
    expect(android.files.files.size).toBe(0);
  });
});
