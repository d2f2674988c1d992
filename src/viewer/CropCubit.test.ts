/*
 * Checks `CropCubit` against fake assets and temporary files, following one wallpaper crop from
 * reading the picture to the saved file. The path is `loadPicture`, then `confirm`, which hands
 * out a job, then `saveCropped` or `cropFailed` with that job. The job ties a late result to the
 * editor it came from, so the tests pass on old jobs to see them dropped. `setUp` records the
 * emitted states and `readyToCrop` goes as far as a confirmed job; the debug output is collected
 * in `log`.
 */
import { setDebugPrintHook } from '../app/debugPrint';
import type { AssetImage } from '../config/catalogTypes';
import { FakeAssetReader } from '../platform/assets/FakeAssetReader';
import { FakeTempFiles } from '../platform/tempFiles/FakeTempFiles';
import { CropCubit, type CropJob } from './CropCubit';
import type { CropState } from './cropState';
import { TEST_PICTURES } from './testPictures';

const [SURABAYA, NIGHT_DAY] = TEST_PICTURES;
const GENERIC = 'An error has occurred while trying to set wallpaper.';
const NETWORK = 'Could not download the wallpaper. Please, check the internet connection.';
/**
 * The same path for each crop, so a later crop overwrites the file of an earlier one.
 */
const CROPPED = '/data/cache/cropped_image.jpg';

function setUp() {
  const assets = new FakeAssetReader();
  const tempFiles = new FakeTempFiles();
  const cubit = new CropCubit({ assets, tempFiles });
  const states: CropState[] = [];
  // The starting state is not reported to a new subscriber: `states` stays empty until something
  // changes.
  cubit.subscribe((state) => states.push(state));
  return { assets, tempFiles, cubit, states };
}

async function readyToCrop() {
  const setup = setUp();
  await setup.cubit.loadPicture(SURABAYA);
  const job = setup.cubit.confirm() as CropJob;
  // Empties the list in place, so it holds only what follows the confirmation. A new array would
  // not do, since the subscriber keeps pushing into this one.
  setup.states.length = 0;
  return { ...setup, job };
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugPrintHook((message) => log.push(message));
});
// Puts a console printer back at the end, as the hook set for the last test would otherwise stay
// in force.
afterAll(() => setDebugPrintHook((message) => console.debug(message)));

describe('CropCubit.loadPicture', () => {
  it("reads the picture's own asset and opens the editor with its bytes", async () => {
    const { assets, cubit, states } = setUp();

    await cubit.loadPicture(SURABAYA);

    expect(assets.reads).toEqual([SURABAYA.image.path]);
    // The fake reader answers with the encoded path as the file's content, so the expected bytes
    // are built from the path.
    expect(states).toEqual([
      { kind: 'CropLoading' },
      {
        kind: 'CropReady',
        picture: SURABAYA,
        bytes: new TextEncoder().encode(SURABAYA.image.path),
      },
    ]);
  });

  // The error's class does not decide the text alone: of the two `TypeError`s, "Failed to fetch"
  // gets the network text and "x is not a function" the generic one.
  it.each([
    ['a connection failure', new TypeError('Failed to fetch'), NETWORK],
    ['a missing asset', new Error('Cannot read x.jpg: HTTP 404'), GENERIC],
    ['a type error that is no connection failure', new TypeError('x is not a function'), GENERIC],
  ])(
    'turns %s into CropFailed with its text and logs the failure',
    async (_name, error, message) => {
      // Both methods of the reader reject, so the case does not depend on which of them
      // `loadPicture` calls.
      const cubit = new CropCubit({
        assets: { uriOf: () => Promise.reject(error), readBytes: () => Promise.reject(error) },
        tempFiles: new FakeTempFiles(),
      });

      await cubit.loadPicture(SURABAYA);

      expect(cubit.state).toEqual({ kind: 'CropFailed', message });
      expect(log).toEqual([String(error)]);
    },
  );

  // Each row brings a new cubit into the named state. The test checks that state before loading
  // again, so a row that misses it fails there and not in the final comparison.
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
        // The argument is evaluated first, so `confirm` has already turned the cubit busy when
        // `saveCropped` starts.
        await c.saveCropped(Uint8Array.of(1), c.confirm() as CropJob);
      },
    ],
  ])('starts again from %s', async (kind, reachState) => {
    const { assets, cubit, states } = setUp();
    // Matters to the `CropFailed` row only; the other rows read the path of `SURABAYA`.
    assets.broken.add('broken.jpg');
    await reachState(cubit);
    expect(cubit.state.kind).toBe(kind);
    states.length = 0;

    await cubit.loadPicture(NIGHT_DAY);

    expect(states.map((s) => s.kind)).toEqual(['CropLoading', 'CropReady']);
  });

  it('keeps only the latest of two reads that overlap', async () => {
    const answers: ((bytes: Uint8Array) => void)[] = [];
    const cubit = new CropCubit({
      assets: {
        uriOf: () => Promise.resolve(''),
        readBytes: () => new Promise((resolve) => answers.push(resolve)),
      },
      tempFiles: new FakeTempFiles(),
    });

    const first = cubit.loadPicture(SURABAYA);
    const second = cubit.loadPicture(NIGHT_DAY);
    // Answers in reverse order: the newer read returns byte 2 first, then the older one returns
    // byte 1, which must not replace it. Both resolvers have to be in the list by now, so
    // `loadPicture` must call `readBytes` before it first waits for anything.
    answers[1](Uint8Array.of(2));
    answers[0](Uint8Array.of(1));
    await Promise.all([first, second]);

    expect(cubit.state).toEqual({ kind: 'CropReady', picture: NIGHT_DAY, bytes: Uint8Array.of(2) });
  });
});

/**
 * An image whose path matches the entry the test adds to `assets.broken`, so that reading it
 * fails.
 */
function brokenImage(): AssetImage {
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
    expect(job).toMatchObject({ picture: NIGHT_DAY });
  });

  // The cubit is still in its starting state. The caller gets no job, and no state is emitted.
  it('confirm outside the editor does nothing', async () => {
    const { cubit, states } = setUp();

    expect(cubit.confirm()).toBeUndefined();
    expect(states).toEqual([]);
  });
});

describe('CropCubit.saveCropped', () => {
  it('writes the bytes to cropped_image.jpg in the temporary directory and hands the file on', async () => {
    const { tempFiles, cubit, states, job } = await readyToCrop();
    const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

    await cubit.saveCropped(png, job);

    expect(tempFiles.files.get(CROPPED)).toEqual(png);
    expect(states).toEqual([
      { kind: 'CropDone', file: { path: CROPPED, pictureName: 'Surabaya.png' } },
    ]);
  });

  it('leaves one file holding the second result after two crops in a row', async () => {
    const { tempFiles, cubit, job } = await readyToCrop();
    await cubit.saveCropped(Uint8Array.of(1), job);
    // The second crop goes through the whole cycle again, starting from `CropDone`, to get a job
    // of its own.
    await cubit.loadPicture(SURABAYA);
    const second = cubit.confirm() as CropJob;

    await cubit.saveCropped(Uint8Array.of(2), second);

    // Spreading the map gives pairs of path and bytes, so this checks the number of files and the
    // content at once.
    expect([...tempFiles.files]).toEqual([[CROPPED, Uint8Array.of(2)]]);
  });

  it('names the result after a title that is unsafe as a file name', async () => {
    const { cubit } = setUp();
    await cubit.loadPicture(NIGHT_DAY);
    const job = cubit.confirm() as CropJob;

    await cubit.saveCropped(Uint8Array.of(1), job);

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
    // Broken only now, after the picture was loaded and confirmed, so that the failure falls into
    // the saving step.
    breakIt(tempFiles);

    await cubit.saveCropped(Uint8Array.of(1), job);

    expect(states).toEqual([{ kind: 'CropFailed', message: GENERIC }]);
    // The state carries the generic text for the user; the actual cause is found in the log alone.
    expect(log.join('\n')).toContain(logged);
  });

  it('ends in CropFailed when the cropper fails', async () => {
    const { cubit, states, job } = await readyToCrop();

    cubit.cropFailed(new Error('Failed to decode'), job);

    expect(states).toEqual([{ kind: 'CropFailed', message: GENERIC }]);
    expect(log).toEqual(['Error: Failed to decode']);
  });

  it('drops the result of a crop that a new "SET AS WALLPAPER" replaced', async () => {
    const { tempFiles, cubit, job } = await readyToCrop();
    // Loading again makes the held job stale. Neither its result nor its failure may then disturb
    // the new editor.
    await cubit.loadPicture(NIGHT_DAY);

    await cubit.saveCropped(Uint8Array.of(1), job);
    cubit.cropFailed(new Error('late'), job);

    expect(cubit.state).toMatchObject({ kind: 'CropReady', picture: NIGHT_DAY });
    // The stale job is turned away before the write, so not even a file is left.
    expect(tempFiles.files.size).toBe(0);
  });

  it('may still write the file after the viewer closed, but tells no one', async () => {
    const { tempFiles, cubit, states, job } = await readyToCrop();
    // Unlike a new load, closing does not make the job stale: the write goes ahead, but no state
    // is emitted after it.
    cubit.close();

    await cubit.saveCropped(Uint8Array.of(1), job);

    expect(tempFiles.files.has(CROPPED)).toBe(true);
    expect(states).toEqual([]);
  });
});
