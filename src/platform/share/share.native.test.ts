/*
 * Tests the native share port with expo-sharing replaced by a given function and temporary files
 * by their fake. Covered are the URI and options handed over, and two failures that must reach the
 * caller as rejections.
 */
import type { FakeTempFiles } from '../tempFiles/FakeTempFiles';
import type { ShareMessage, SharePort } from './SharePort';

const shareMessageFor = (fileName: string): ShareMessage => ({
  sharePopupTitle: 'Share',
  text: null,
  subject: null,
  fileName,
  mimeType: 'image/*',
  originX: 0,
  originY: 0,
  originWidth: 0,
  originHeight: 0,
});

/** The Android share port over expo-sharing's `shareAsync`, and the temporary files' fake. */
function androidWith(shareAsync: (uri: string, options: object) => Promise<void>) {
  let share: SharePort | undefined;
  let files: FakeTempFiles | undefined;
  jest.isolateModules(() => {
    // Taken from the same isolated registry the port is loaded from, so a change a test makes to
    // this fake is seen by the port.
    files = jest.requireMock<{ tempFiles: FakeTempFiles }>('../tempFiles/tempFiles').tempFiles;
    jest.doMock('expo-sharing', () => ({ shareAsync }));
    share = jest.requireActual<{ share: SharePort }>('./share.native').share;
  });
  return { share: share!, files: files! };
}

describe("Android's share sheet", () => {
  it('is handed the shared file by URI, with its type and the sheet’s title', async () => {
    const shareAsync = jest.fn(async () => undefined);
    const { share } = androidWith(shareAsync);

    // No file is written first: the port builds the URI from the name and does not check that the
    // file exists.
    await share.share(shareMessageFor('Night #1 100%.jpg'));

    // Directory /data/cache, the shared folder and the name are joined, then each segment is
    // encoded: space becomes %20, # becomes %23 and % becomes %25, while the slashes stay.
    expect(shareAsync).toHaveBeenCalledWith('file:///data/cache/shared/Night%20%231%20100%25.jpg', {
      mimeType: 'image/*',
      dialogTitle: 'Share',
    });
  });

  it.each<[string, (files: FakeTempFiles) => void, () => Promise<void>, string]>([
    [
      'there is no temporary directory',
      (files) => (files.directory = undefined),
      async () => undefined,
      'Unable to get temporary directory',
    ],
    [
      'no app can take the file',
      () => undefined,
      () => Promise.reject(new Error('No activity found to handle the intent')),
      'No activity found',
    ],
  ])('rejects when %s', async (_name, breakIt, answer, error) => {
    const shareAsync = jest.fn(answer);
    const { share, files } = androidWith(shareAsync);
    // Can follow the loading of the port, because share asks for the directory on each call.
    breakIt(files);

    // Without a directory the port throws its own error before it reaches shareAsync; in the other
    // case the error of shareAsync passes through.
    await expect(share.share(shareMessageFor('Surabaya.jpg'))).rejects.toThrow(error);
  });
});
