/*
 * Exercises the crop flow of CropCubit over in-memory fakes: loading a picture, cancelling or
 * confirming, saving the cropped file, and the path from an attached frame to that file. Helpers
 * bring a cubit to the needed state, and tests compare the emitted states, the debug log and the
 * fake file store. Much of it guards the staleness rules: a load or job that a newer load has
 * replaced must not move the state on.
 */
import type { AssetImage } from '../../config/catalog/catalogTypes';
import { TEST_PICTURES } from '../../config/testing/testPictures';
import { setDebugPrintHook } from '../../lib/debugPrint';
import type { AssetReaderPort } from '../../platform/assets/AssetReaderPort';
import { FakeAssetReader } from '../../platform/assets/FakeAssetReader';
import { FakeImageCrop, PNG_SIGNATURE } from '../../platform/imageCrop/FakeImageCrop';
import { FakeTempFiles } from '../../platform/tempFiles/FakeTempFiles';
import { CropCubit, type CropJob } from './CropCubit';
import type { CropState } from './cropState';

const [SURABAYA, NIGHT_DAY] = TEST_PICTURES;
const GENERIC = 'An error has occurred while trying to set wallpaper.';
const NETWORK = 'Could not download the wallpaper. Please, check the internet connection.';
const CROPPED = '/data/cache/cropped_image.jpg';

/** A cubit whose cropper reads through `assets`. */
function cubitOver(
  assets: Pick<AssetReaderPort, 'uriOf' | 'readBytes'>,
  tempFiles = new FakeTempFiles(),
) {
  // The cropper and the cubit get the same store, so a file the cropper writes is found under the
  // directory the cubit asked for.
  return new CropCubit({ cropper: new FakeImageCrop(assets, tempFiles), tempFiles });
}

/** A writer standing in for the cropper: it puts `bytes` into the file it is given. */
const writing = (tempFiles: FakeTempFiles, bytes: Uint8Array) => (path: string) =>
  tempFiles.writeFile(path, bytes);

/**
 * Subscribing does not replay the current state, so `states` starts empty and holds just what is
 * emitted from here on.
 */
function setUp() {
  const assets = new FakeAssetReader();
  const tempFiles = new FakeTempFiles();
  const cubit = cubitOver(assets, tempFiles);
  const states: CropState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { assets, tempFiles, cubit, states };
}

async function readyToCrop() {
  const setup = setUp();
  await setup.cubit.loadPicture(SURABAYA);
  // The cast holds because the awaited load has ended in CropReady; in another state `confirm`
  // returns undefined.
  const job = setup.cubit.confirm() as CropJob;
  // Emptied in place, since the subscriber pushes into this very array. Tests then see only what
  // follows CropBusy.
  setup.states.length = 0;
  return { ...setup, job };
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugPrintHook((message) => log.push(message));
});
afterAll(() => setDebugPrintHook((message) => console.debug(message)));

describe('CropCubit.loadPicture', () => {
  it("readies the picture's own asset for the cropper and opens the editor", async () => {
    const { assets, cubit, states } = setUp();

    await cubit.loadPicture(SURABAYA);

    expect(assets.reads).toEqual([SURABAYA.image.path]);
    expect(states).toEqual([
      { kind: 'CropLoading' },
      {
        kind: 'CropReady',
        picture: SURABAYA,
        source: { kind: 'bytes', bytes: new TextEncoder().encode(SURABAYA.image.path) },
      },
    ]);
  });

  // The network text needs both a TypeError and a known connection message. The second row fails
  // the first condition and the third row the second, so both get the general text.
  it.each([
    ['a connection failure', new TypeError('Failed to fetch'), NETWORK],
    ['a missing asset', new Error('Cannot read x.jpg: HTTP 404'), GENERIC],
    ['a type error that is no connection failure', new TypeError('x is not a function'), GENERIC],
  ])(
    'turns %s into CropFailed with its text and logs the failure',
    async (_name, error, message) => {
      const cubit = cubitOver({
        // Both ways of reaching the asset reject, so the outcome does not depend on which one the
        // cropper uses.
        uriOf: () => Promise.reject(error),
        readBytes: () => Promise.reject(error),
      });

      await cubit.loadPicture(SURABAYA);

      expect(cubit.state).toEqual({ kind: 'CropFailed', message });
      expect(log).toEqual([String(error)]);
    },
  );

  // Each row drives the cubit to the named state; the test body checks that it got there before
  // loading again, so a row that stops short fails early.
  it.each<[string, (cubit: CropCubit) => Promise<void>]>([
    ['CropFailed', (c) => c.loadPicture({ ...SURABAYA, image: brokenImage() })],
    [
      'CropIdle',
      async (c) => {
        await c.loadPicture(SURABAYA);
        c.cancel();
      },
    ],
    [
      'CropBusy',
      async (c) => {
        await c.loadPicture(SURABAYA);
        c.confirm();
      },
    ],
    [
      'CropDone',
      async (c) => {
        await c.loadPicture(SURABAYA);
        // The writer creates no file, yet this reaches CropDone: the cubit trusts a resolved write
        // and does not look for the file.
        await c.saveCropped(c.confirm() as CropJob, async () => undefined);
      },
    ],
  ])('starts again from %s', async (kind, reachState) => {
    const { assets, cubit, states } = setUp();
    assets.broken.add('broken.jpg');
    await reachState(cubit);
    expect(cubit.state.kind).toBe(kind);
    // Drops the states passed through on the way, so the final check covers the second load alone.
    states.length = 0;

    await cubit.loadPicture(NIGHT_DAY);

    expect(states.map((s) => s.kind)).toEqual(['CropLoading', 'CropReady']);
  });

  it('keeps only the latest of two reads that overlap', async () => {
    const answers: ((bytes: Uint8Array) => void)[] = [];
    const cubit = cubitOver({
      uriOf: () => Promise.resolve(''),
      readBytes: () => new Promise((resolve) => answers.push(resolve)),
    });

    const first = cubit.loadPicture(SURABAYA);
    const second = cubit.loadPicture(NIGHT_DAY);
    // Answered in reverse order. `answers[1]` belongs to the second load, and it must exist
    // already, so both reads have to be requested before either call returns. The second load
    // holds number 2, which equals the counter, and is kept; when the first one's bytes arrive, 1
    // no longer matches 2 and they are dropped.
    answers[1](Uint8Array.of(2));
    answers[0](Uint8Array.of(1));
    await Promise.all([first, second]);

    expect(cubit.state).toEqual({
      kind: 'CropReady',
      picture: NIGHT_DAY,
      source: { kind: 'bytes', bytes: Uint8Array.of(2) },
    });
  });
});

function brokenImage(): AssetImage {
  // The path must equal the one added to `assets.broken` above, or the load would not fail.
  return { path: 'broken.jpg', source: 0, width: 1, height: 1 };
}

describe('CropCubit editor controls', () => {
  it('cancel closes the editor without writing anything', async () => {
    const { tempFiles, cubit } = setUp();
    await cubit.loadPicture(SURABAYA);

    cubit.cancel();

    expect(cubit.state).toEqual({ kind: 'CropIdle' });
    expect(tempFiles.files.size).toBe(0);
  });

  it('confirm turns busy and hands out the job of the framed picture', async () => {
    const { cubit } = setUp();
    await cubit.loadPicture(NIGHT_DAY);

    const job = cubit.confirm();

    expect(cubit.state).toEqual({ kind: 'CropBusy' });
    // Matches the picture only; the job's id and source are left open.
    expect(job).toMatchObject({ picture: NIGHT_DAY });
  });

  it('confirm outside the editor does nothing', async () => {
    const { cubit, states } = setUp();

    // Still CropIdle, as nothing was loaded, so no job number is used and nothing is emitted.
    expect(cubit.confirm()).toBeUndefined();
    expect(states).toEqual([]);
  });
});

describe('CropCubit.saveCropped', () => {
  it('has the cropper write cropped_image.jpg in the temporary directory and hands the file on', async () => {
    const { tempFiles, cubit, states, job } = await readyToCrop();
    const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
    const paths: string[] = [];

    await cubit.saveCropped(job, (path) => {
      paths.push(path);
      return tempFiles.writeFile(path, png);
    });

    expect(paths).toEqual([CROPPED]);
    expect(tempFiles.files.get(CROPPED)).toEqual(png);
    // The two names differ on purpose of the flow: the path is the fixed temporary name, while
    // `pictureName` comes from the picture's title.
    expect(states).toEqual([
      { kind: 'CropDone', file: { path: CROPPED, pictureName: 'Surabaya.png' } },
    ]);
  });

  it('leaves one file holding the second result after two crops in a row', async () => {
    const { tempFiles, cubit, job } = await readyToCrop();
    await cubit.saveCropped(job, writing(tempFiles, Uint8Array.of(1)));
    // A finished crop clears the active job, so the second one needs a fresh load and confirm.
    // Reusing the first job would return without writing.
    await cubit.loadPicture(SURABAYA);
    const second = cubit.confirm() as CropJob;

    await cubit.saveCropped(second, writing(tempFiles, Uint8Array.of(2)));

    expect([...tempFiles.files]).toEqual([[CROPPED, Uint8Array.of(2)]]);
  });

  it('names the result after a title that is unsafe as a file name', async () => {
    const { tempFiles, cubit } = setUp();
    await cubit.loadPicture(NIGHT_DAY);
    const job = cubit.confirm() as CropJob;

    await cubit.saveCropped(job, writing(tempFiles, Uint8Array.of(1)));

    // `safeBaseName` yields `Night_Day` for this title, and the cubit appends `.png`.
    expect(cubit.state).toMatchObject({ file: { pictureName: 'Night_Day.png' } });
  });

  // Left alone, these would keep the viewer busy for ever.
  it.each<[string, (tempFiles: FakeTempFiles) => void, string]>([
    [
      'no temporary directory',
      (t) => (t.directory = undefined),
      'Unable to get temporary directory',
    ],
    ['a failed write', (t) => t.unwritable.add(CROPPED), 'No space left'],
  ])('ends in CropFailed on %s', async (_name, breakIt, logged) => {
    const { tempFiles, cubit, states, job } = await readyToCrop();
    breakIt(tempFiles);

    // Without a directory the cubit throws before calling the writer; with the unwritable path the
    // writer itself rejects. Both end in the same catch, which clears the job and emits once.
    await cubit.saveCropped(job, writing(tempFiles, Uint8Array.of(1)));

    expect(states).toEqual([{ kind: 'CropFailed', message: GENERIC }]);
    expect(log.join('\n')).toContain(logged);
  });

  it('ends in CropFailed when the cropper fails', async () => {
    const { cubit, states, job } = await readyToCrop();

    // The rejection comes from the writer itself, so no file store is involved and the log line is
    // exactly the error's text.
    await cubit.saveCropped(job, () => Promise.reject(new Error('Failed to decode')));

    expect(states).toEqual([{ kind: 'CropFailed', message: GENERIC }]);
    expect(log).toEqual(['Error: Failed to decode']);
  });

  it('drops the result of a crop that a new "SET AS WALLPAPER" replaced', async () => {
    const { tempFiles, cubit, job } = await readyToCrop();
    await cubit.loadPicture(NIGHT_DAY);

    // The new load set the active job to 0, so the old id no longer matches and both calls return
    // at the first check. Neither writer runs, hence no file and no failure from the rejecting
    // one.
    await cubit.saveCropped(job, writing(tempFiles, Uint8Array.of(1)));
    await cubit.saveCropped(job, () => Promise.reject(new Error('late')));

    expect(cubit.state).toMatchObject({ kind: 'CropReady', picture: NIGHT_DAY });
    expect(tempFiles.files.size).toBe(0);
  });

  it('may still write the file after the viewer closed, but tells no one', async () => {
    const { tempFiles, cubit, states, job } = await readyToCrop();
    cubit.close();

    // Closing does not clear the active job, so the write goes ahead; the CropDone that follows
    // reaches no subscriber.
    await cubit.saveCropped(job, writing(tempFiles, Uint8Array.of(1)));

    expect(tempFiles.files.has(CROPPED)).toBe(true);
    expect(states).toEqual([]);
  });
});

describe('CropCubit.cropFramedArea', () => {
  const RECT = { originX: 10, originY: 20, width: 30, height: 65 };

  // Built by hand rather than with `setUp`, because these tests need the cropper itself to read
  // its recorded calls or make it fail.
  async function inEditor() {
    const tempFiles = new FakeTempFiles();
    const cropper = new FakeImageCrop(new FakeAssetReader(), tempFiles);
    const cubit = new CropCubit({ cropper, tempFiles });
    await cubit.loadPicture(TEST_PICTURES[1]);
    return { cropper, tempFiles, cubit };
  }

  it('has the cropper write the framed rectangle of the picture to the cropped-image file', async () => {
    const { cropper, tempFiles, cubit } = await inEditor();
    cubit.attach(() => RECT);

    // Left pending on purpose: the frame is taken and CropBusy emitted before the first await, so
    // the state can be checked at once.
    const done = cubit.cropFramedArea();
    expect(cubit.state).toEqual({ kind: 'CropBusy' });
    await done;

    expect(cropper.crops).toEqual([
      {
        source: { kind: 'bytes', bytes: new TextEncoder().encode(TEST_PICTURES[1].image.path) },
        rect: RECT,
        targetPath: '/data/cache/cropped_image.jpg',
      },
    ]);
    const written = tempFiles.files.get('/data/cache/cropped_image.jpg');
    expect(written?.slice(0, 8)).toEqual(PNG_SIGNATURE);
    expect(cubit.state.kind).toBe('CropDone');
  });

  it('takes the frame before the editor leaves the screen', async () => {
    const { cropper, cubit } = await inEditor();
    const detach = cubit.attach(() => RECT);
    cropper.hold();

    const done = cubit.cropFramedArea();
    // Clears the attached reader while the crop is under way. The rectangle is already held by the
    // running call, so the crop still gets it.
    detach();
    cropper.finish();
    await done;

    expect(cropper.crops[0].rect).toEqual(RECT);
  });

  it('ends the busy state with CropFailed when the cropper fails', async () => {
    const { cropper, cubit } = await inEditor();
    cubit.attach(() => RECT);
    cropper.failing = true;
    // Shadows the outer `log`, and the hook set next replaces the one from `beforeEach`, so
    // messages land here for this test.
    const log: string[] = [];
    setDebugPrintHook((message) => log.push(message));

    await cubit.cropFramedArea();

    setDebugPrintHook((message) => console.debug(message));
    expect(log).toEqual(['Error: Failed to decode the picture']);

    expect(cubit.state).toEqual({
      kind: 'CropFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
  });

  it('does nothing without an editor on screen', async () => {
    const { cropper, cubit } = await inEditor();

    await cubit.cropFramedArea();

    // No frame means an early return ahead of `confirm`; the editor stays open and can still be
    // confirmed later.
    expect(cropper.crops).toEqual([]);
    expect(cubit.state.kind).toBe('CropReady');
  });
});
