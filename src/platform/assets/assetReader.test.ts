/*
 * Checks the web asset reader against a stubbed fetch and fake temporary files: opening a picture
 * gives its own address, reading fetches that address, and copying writes the fetched bytes to a
 * file. A picture that is missing on the server or has no address must reject and leave no file.
 * Each test installs the stub through serve() first, and the mocks and files are reset after each
 * one.
 */
import type { AssetImage } from '../../config/catalog/catalogTypes';
import type { FakeTempFiles } from '../tempFiles/FakeTempFiles';

// The web build's reader (tests resolve the native file first), over the fake temporary files.
const { assetReader } = jest.requireActual<typeof import('./assetReader')>('./assetReader.ts');
const files = jest.requireMock<{ tempFiles: FakeTempFiles }>('../tempFiles/tempFiles').tempFiles;

const ADDRESS = '/copies/originals/file_1.2a408f6166337226.jpg';
const SERVED: AssetImage = {
  path: 'downloaded_assets/g/file_1.jpg',
  source: { uri: ADDRESS },
  width: 4000,
  height: 6000,
};
const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);

/** The page's server: the picture's own file at its address, nothing else. */
function serve(): string[] {
  const asked: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    asked.push(url);
    // Each response gets its own copy, so the expected bytes stay separate from those the reader
    // receives.
    return url === ADDRESS
      ? new Response(JPEG.slice(), { status: 200 })
      : new Response('missing', { status: 404 });
  });
  return asked;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The fake files are shared by the tests, and the failure cases expect to find none.
  files.reset();
});

describe('a picture the web page serves', () => {
  it('is opened, read and copied from its own address, byte for byte', async () => {
    const asked = serve();
    await expect(assetReader.uriOf(SERVED)).resolves.toBe(ADDRESS);
    await expect(assetReader.readBytes(SERVED)).resolves.toEqual(JPEG);
    await assetReader.copyToFile(SERVED, '/tmp/shared/Surabaya.jpg');
    expect(files.files.get('/tmp/shared/Surabaya.jpg')).toEqual(JPEG);
    // One request for the read and one for the copy; uriOf asks the server for nothing.
    expect(asked).toEqual([ADDRESS, ADDRESS]);
  });

  it.each<[string, AssetImage, string]>([
    [
      'a file the server no longer has',
      { ...SERVED, source: { uri: '/copies/originals/file_1.0000000000000000.jpg' } },
      'Cannot read downloaded_assets/g/file_1.jpg: HTTP 404',
    ],
    ['a bundled picture (an Android build’s)', { ...SERVED, source: 7 }, 'no address on the page'],
  ])('%s: read and copy reject, and write nothing', async (_name, image, error) => {
    const asked = serve();
    await expect(assetReader.readBytes(image)).rejects.toThrow(error);
    await expect(assetReader.copyToFile(image, '/tmp/shared/x.jpg')).rejects.toThrow(error);
    expect(files.files.size).toBe(0);
    // Also holds for an empty list, so a picture without an address may reject before any request
    // is made.
    expect(asked.every((url) => url !== ADDRESS)).toBe(true);
  });
});
