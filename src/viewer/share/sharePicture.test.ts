/*
 * Tests the share flow on two levels. The `sharePicture` tests run it against in-memory fakes and
 * look at three traces: the files written, the messages sent to the share sheet and the debug log.
 * The `pressShare` tests replace its callbacks with recorders and check the order of showing the
 * dialog, sharing and hiding it, and which picture a pager position picks. The debug print hook is
 * global, so it is redirected before each test and pointed at the console at the end.
 */
import type { Picture } from '../../config/catalog/picture';
import { TEST_PICTURES, testPicture } from '../../config/testing/testPictures';
import { setDebugPrintHook } from '../../lib/debugPrint';
import { FakeAssetReader } from '../../platform/assets/FakeAssetReader';
import { FakeShare } from '../../platform/share/FakeShare';
import { FakeTempFiles } from '../../platform/tempFiles/FakeTempFiles';
import { pressShare } from './shareButtonPress';
import { sharePicture } from './sharePicture';

/**
 * The asset reader gets the same `tempFiles` that the test inspects, so what `copyToFile` writes
 * shows up in `tempFiles.files`.
 */
function setUp() {
  const tempFiles = new FakeTempFiles();
  return { assets: new FakeAssetReader(tempFiles), tempFiles, share: new FakeShare() };
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugPrintHook((message) => log.push(message));
});
afterAll(() => setDebugPrintHook((message) => console.debug(message)));

describe('sharePicture', () => {
  it("writes the asset's bytes under the picture's file name, then sends the share message", async () => {
    const deps = setUp();
    const picture = testPicture(4, 'Vande matram');

    await sharePicture(picture, deps);

    // The fake reader's content for an asset is its path as text, so equal bytes prove that the
    // right asset was copied unchanged.
    expect(deps.tempFiles.files.get('/data/cache/shared/Vande matram.jpg')).toEqual(
      new TextEncoder().encode(picture.image.path),
    );
    expect(deps.share.shared).toEqual([
      {
        sharePopupTitle: 'Share',
        text: null,
        subject: null,
        fileName: 'Vande matram.jpg',
        mimeType: 'image/*',
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
      },
    ]);
  });

  it('keeps a file name from a hostile title inside the temporary directory', async () => {
    const deps = setUp();

    await sharePicture(testPicture(0, '../../Night/Day'), deps);

    // Each slash became an underscore and the leading two dots are gone. The inner ".." stays, but
    // with no separator left it is just part of one name.
    expect([...deps.tempFiles.files.keys()]).toEqual(['/data/cache/shared/_.._Night_Day.jpg']);
    expect(deps.share.shared[0].fileName).toBe('_.._Night_Day.jpg');
  });

  // These titles come close to the crop's own file name. The two cannot collide because the crop
  // lies directly in the cache directory and shared files lie in its `shared` folder.
  it.each([['cropped image'], ['cropped/image'], ['cropped_image'], ['cropped image.jpg']])(
    'keeps the share of a picture titled %j apart from the crop file',
    async (title) => {
      const deps = setUp();
      const crop = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      await deps.tempFiles.writeFile('/data/cache/cropped_image.jpg', crop);

      await sharePicture(testPicture(0, title), deps);

      expect(deps.tempFiles.files.get('/data/cache/cropped_image.jpg')).toEqual(crop);
      const written = [...deps.tempFiles.files.keys()].filter((path) => path.includes('/shared/'));
      expect(written).toHaveLength(1);
      // The message carries a name and no path, so it must match the name on disk exactly.
      expect(written[0]).toBe(`/data/cache/shared/${deps.share.shared[0].fileName}`);
    },
  );

  // The path depends on the picture alone, so a second share lands on the same file while still
  // sending its own message.
  it('replaces the earlier file when the same picture is shared twice', async () => {
    const deps = setUp();
    await sharePicture(TEST_PICTURES[0], deps);
    await sharePicture(TEST_PICTURES[0], deps);

    expect(deps.tempFiles.files.size).toBe(1);
    expect(deps.share.shared).toHaveLength(2);
  });

  // Each row breaks one step that comes before the share call: reading the asset, finding the
  // directory, writing the file. The last row's path is the one the first test picture,
  // "Surabaya", is written to.
  it.each<[string, (deps: ReturnType<typeof setUp>, picture: Picture) => void, string]>([
    ['the asset cannot be read', (d, p) => d.assets.broken.add(p.image.path), 'Cannot read'],
    [
      'there is no temporary directory',
      (d) => (d.tempFiles.directory = undefined),
      'Unable to get temporary directory',
    ],
    [
      'the file cannot be written',
      (d) => d.tempFiles.unwritable.add('/data/cache/shared/Surabaya.jpg'),
      'No space left',
    ],
  ])('only logs when %s, and shares nothing', async (_name, breakIt, logged) => {
    const deps = setUp();
    breakIt(deps, TEST_PICTURES[0]);

    await expect(sharePicture(TEST_PICTURES[0], deps)).resolves.toBeUndefined();

    expect(deps.share.shared).toEqual([]);
    expect(log.join('\n')).toContain(logged);
  });

  it('does not wait for the share sheet, and logs what it answers with', async () => {
    const deps = setUp();
    let sheetClosed = false;
    // This sheet rejects from a timer, so its answer comes only after `sharePicture` has returned.
    deps.share.share = () =>
      new Promise((_resolve, reject) => {
        setTimeout(() => {
          sheetClosed = true;
          reject(new Error('No app can take the file'));
        }, 0);
      });

    await sharePicture(TEST_PICTURES[0], deps);
    expect(sheetClosed).toBe(false);
    // This timer is queued behind the sheet's, so by the time it fires the rejection has been
    // caught and logged.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(log).toEqual(['Error: No app can take the file']);
  });
});

describe('pressShare', () => {
  const pictures = TEST_PICTURES;

  // Runs one press at a fixed pager position and returns the callbacks' events in the order they
  // happened.
  async function press(position: number) {
    const events: string[] = [];
    await pressShare({
      pictures,
      position: () => position,
      showProgress: async () => void events.push('shown'),
      hideProgress: async () => void events.push('hidden'),
      share: async (picture) => void events.push(`share ${picture.title}`),
    });
    return events;
  }

  // The nearer page wins: 1.4 gives page 1 and 1.6 gives page 2. The halfway point 0.5 goes up to
  // page 1, and -0.2, dragged past the start, still gives page 0.
  it.each([
    [1, 'Night/Day'],
    [1.4, 'Night/Day'],
    [1.6, 'Harbour'],
    [0.5, 'Night/Day'],
    [-0.2, 'Surabaya'],
  ])('at position %d mid-swipe shares %s behind the progress dialog', async (position, title) => {
    expect(await press(position)).toEqual(['shown', `share ${title}`, 'hidden']);
  });

  // `sharePicture` swallows its own failures, so a rejecting `share` is passed in here to reach
  // the `finally` in `pressShare`. The error must still get through to the caller.
  it('hides the dialog even when the share fails', async () => {
    const events: string[] = [];
    await expect(
      pressShare({
        pictures,
        position: () => 0,
        showProgress: async () => void events.push('shown'),
        hideProgress: async () => void events.push('hidden'),
        share: () => Promise.reject(new Error('boom')),
      }),
    ).rejects.toThrow('boom');
    expect(events).toEqual(['shown', 'hidden']);
  });
});
