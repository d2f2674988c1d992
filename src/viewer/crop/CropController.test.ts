/*
 * Runs CropController against a real CropCubit with a fake cropper, asset reader and
 * temporary-file store. Each test starts with a picture loaded, so the cubit stands at CropReady,
 * then attaches a frame reader or leaves it out and calls `cropFramedArea`. Outcomes are read from
 * the cubit's state, the cropper's recorded calls and the fake file store.
 */
import { setDebugPrintHook } from '../../lib/debugPrint';
import { FakeAssetReader } from '../../platform/assets/FakeAssetReader';
import { FakeImageCrop, PNG_SIGNATURE } from '../../platform/imageCrop/FakeImageCrop';
import { FakeTempFiles } from '../../platform/tempFiles/FakeTempFiles';
import { TEST_PICTURES } from '../testing/testPictures';
import { CropController } from './CropController';
import { CropCubit } from './CropCubit';

const RECT = { originX: 10, originY: 20, width: 30, height: 65 };

async function inEditor() {
  const tempFiles = new FakeTempFiles();
  const cropper = new FakeImageCrop(new FakeAssetReader(), tempFiles);
  const cubit = new CropCubit({ cropper, tempFiles });
  const controller = new CropController(cropper, cubit);
  await cubit.loadPicture(TEST_PICTURES[1]);
  return { cropper, tempFiles, cubit, controller };
}

describe('CropController', () => {
  it('has the cropper write the framed rectangle of the picture to the cropped-image file', async () => {
    const { cropper, tempFiles, cubit, controller } = await inEditor();
    controller.attach(() => RECT);

    // Not awaited yet: the controller reads the frame and confirms before its first await, so
    // CropBusy can be checked as soon as the call returns.
    const done = controller.cropFramedArea();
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
    const { cropper, controller } = await inEditor();
    const detach = controller.attach(() => RECT);
    cropper.hold();

    const done = controller.cropFramedArea();
    // Withdrawing the frame here cannot affect the crop, because the rectangle was read
    // synchronously when the call above began.
    detach();
    cropper.finish();
    await done;

    expect(cropper.crops[0].rect).toEqual(RECT);
  });

  it('ends the busy state with CropFailed when the cropper fails', async () => {
    const { cropper, cubit, controller } = await inEditor();
    controller.attach(() => RECT);
    cropper.failing = true;
    const log: string[] = [];
    setDebugPrintHook((message) => log.push(message));

    await controller.cropFramedArea();

    // The hook is put back before the assertions, so a failed one does not leave later tests
    // logging into this array.
    setDebugPrintHook((message) => console.debug(message));
    expect(log).toEqual(['Error: Failed to decode the picture']);

    expect(cubit.state).toEqual({
      kind: 'CropFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
  });

  it('does nothing without an editor on screen', async () => {
    const { cropper, cubit, controller } = await inEditor();

    await controller.cropFramedArea();

    // With no reader attached the method returns before `confirm`, which is why the state stays
    // CropReady and never turns busy.
    expect(cropper.crops).toEqual([]);
    expect(cubit.state.kind).toBe('CropReady');
  });
});
