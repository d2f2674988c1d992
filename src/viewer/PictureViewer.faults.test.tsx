/*
 * Runs the whole `PictureViewer` against fake platform services and checks that hasty presses and
 * failing services leave it usable. The tests make a fake slow or faulty, drive the viewer through
 * its button labels, and then look at what the fakes received and which dialogs and notices are on
 * screen. Sizes are supplied by hand through `layOut`, because the test renderer measures nothing
 * and the cropper shows no frame until its area has a size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PhotoGalleryConfig } from '../config/activityConfig';
import { material } from '../config/look/icons';
import { GENERATED_PALETTE } from '../config/look/palette';
import { buildAppTheme } from '../config/look/theme';
import { TEST_PICTURES } from '../config/testing/testPictures';
import { assetReader } from '../platform/assets/assetReader';
import type { FakeAssetReader } from '../platform/assets/FakeAssetReader';
import type { FakeImageCrop } from '../platform/imageCrop/FakeImageCrop';
import { imageCrop } from '../platform/imageCrop/imageCrop';
import type { FakeShare } from '../platform/share/FakeShare';
import { share } from '../platform/share/share';
import type { FakeTempFiles } from '../platform/tempFiles/FakeTempFiles';
import { tempFiles } from '../platform/tempFiles/tempFiles';
import type { FakeWallpaper } from '../platform/wallpaper/FakeWallpaper';
import { wallpaper } from '../platform/wallpaper/wallpaper';
import { PictureViewer } from './PictureViewer';
import { layOut, ViewerTestFrame as Frame } from './testing/viewerTestFrame';
import { loadedPictures } from '../config/catalog/galleryPictures';

// Jest moves this call above the imports, so `PictureViewer` already gets the empty slot when it
// loads.
jest.mock('../ads/banner/BannerSlot', () => ({ BannerSlot: () => null }));

/**
 * The casts rely on these modules resolving to their fakes in tests. The viewer uses the same
 * objects, so a test can steer a call beforehand and read afterwards what was passed.
 */
const fakeAssets = assetReader as FakeAssetReader;
const fakeCrop = imageCrop as FakeImageCrop;
const fakeShare = share as FakeShare;
const fakeFiles = tempFiles as FakeTempFiles;
const fakeWallpaper = wallpaper as FakeWallpaper;

const GALLERY: PhotoGalleryConfig = {
  kind: 'photoGallery',
  routePath: '/photogallery_1625640511_374a28471f',
  icon: material(0xe33d),
  title: 'Corvantis',
  subtitle: '',
  description: '',
  navigationStyle: 'backButton',
  showTitle: true,
  menuActions: [],
  bannerEnabled: false,
  bannerAdKinds: [],
  interstitialAdKinds: [],
  pictures: loadedPictures(TEST_PICTURES),
  gridColumns: 2,
  tileStyle: 'imageOnly',
};
const CROPPED = '/data/cache/cropped_image.jpg';

async function openViewer(onClose: () => void = jest.fn()) {
  await render(
    <Frame>
      <PictureViewer
        gallery={GALLERY}
        startIndex={0}
        theme={buildAppTheme(GENERATED_PALETTE)}
        onClose={onClose}
      />
    </Frame>,
  );
  await layOut('viewer-pager-area', 400, 800);
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));

async function openEditor() {
  await press('SET AS WALLPAPER');
  // The editor opens only once the picture has been read, so this waits for its Cancel button. The
  // cropper area does not exist before that and can only be laid out afterwards.
  await screen.findByRole('button', { name: 'Cancel' });
  await layOut('cropper-area', 400, 600);
}

/** Frames, crops and answers the location dialog with "Home screen". */
async function setAsHomeWallpaper() {
  await openEditor();
  await press('Crop and set as wallpaper');
  // The dialog follows the finished crop, hence the wait before answering it.
  await screen.findByRole('heading', { name: 'Set wallpaper' });
  await press('Home screen');
}

// The viewer under test is the Android one (the test renderer defaults to iOS).
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS` and the `readBytes` spied on in the share test.
  jest.restoreAllMocks();
});

describe('repeated presses in the viewer', () => {
  it('"SET AS WALLPAPER" while a crop is busy starts over: the busy crop is dropped, one wallpaper is set', async () => {
    // Keeps the first crop pending until `finish` is called, so the second press falls in the busy
    // phase.
    fakeCrop.hold();
    await openViewer();
    await openEditor();
    await press('Crop and set as wallpaper');
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeOnTheScreen();

    await press('SET AS WALLPAPER');
    await screen.findByRole('button', { name: 'Cancel' });
    await act(async () => fakeCrop.finish());
    // The first crop came back, but it was for an editor that is gone: no dialog. The file it
    // wrote goes nowhere; the next crop replaces it.
    expect(screen.queryByRole('heading', { name: 'Set wallpaper' })).toBeNull();
    expect(fakeCrop.crops).toHaveLength(1);

    await layOut('cropper-area', 400, 600);
    // This crop is not held: it comes back without another `finish`.
    await press('Crop and set as wallpaper');
    await screen.findByRole('heading', { name: 'Set wallpaper' });
    await press('Home screen');

    expect(fakeCrop.crops).toHaveLength(2);
    // One call for two crops: the dropped crop never reached the service. "Home screen" is sent as
    // location 1.
    expect(fakeWallpaper.calls.map((c) => c.message)).toEqual([
      { filePath: CROPPED, wallpaperLocation: 1 },
    ]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Wallpaper set');
  });

  it('share pressed twice quickly hands the picture over twice and leaves no dialog behind', async () => {
    // The resolvers of the pending reads. Neither read is answered before the loop below, so the
    // second press comes while the first share is still under way.
    const reads: ((bytes: Uint8Array) => void)[] = [];
    const slowRead = () => new Promise<Uint8Array>((resolve) => reads.push(resolve));
    // Only the first two reads are slow. Later ones, such as that of the editor opened at the end,
    // use the fake's own method again.
    jest
      .spyOn(fakeAssets, 'readBytes')
      .mockImplementationOnce(slowRead)
      .mockImplementationOnce(slowRead);
    await openViewer();

    await press('Share');
    await press('Share');
    // `getByRole` throws on more than one match, so this also shows that two shares put up a
    // single dialog.
    expect(screen.getByRole('progressbar', { name: 'Sharing' })).toBeOnTheScreen();
    await act(async () => {
      for (const answer of reads) answer(Uint8Array.of(0xff, 0xd8, 0xff));
    });

    // Two hand-overs but one file: both shares write to the same path, so the second replaces the
    // first.
    expect(fakeShare.shared.map((m) => m.fileName)).toEqual(['Surabaya.jpg', 'Surabaya.jpg']);
    expect([...fakeFiles.files.keys()]).toEqual(['/data/cache/shared/Surabaya.jpg']);
    expect(screen.queryByRole('progressbar', { name: 'Sharing' })).toBeNull();
    // The viewer goes on as before.
    await openEditor();
  });
});

describe('a failing wallpaper service or picture', () => {
  const SERVICE_ERROR = 'There was an error.';
  // [what fails, how, whether the location dialog still comes, the notice]
  it.each<[string, () => void, boolean, string]>([
    ['the service replies 0', () => fakeWallpaper.replies.set(1, 0), true, SERVICE_ERROR],
    ['the service replies no value', () => fakeWallpaper.replies.set(1, null), true, SERVICE_ERROR],
    [
      'the service fails',
      () => fakeWallpaper.replies.set(1, new Error('Service not available')),
      true,
      SERVICE_ERROR,
    ],
    [
      'the picture cannot be decoded',
      () => (fakeCrop.failing = true),
      false,
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('%s: the error notice, then a later attempt works', async (_name, breakIt, asks, message) => {
    // The replies are keyed by location, and 1 is the one that "Home screen" sends, so the fault
    // hits the attempt made below.
    breakIt();
    await openViewer();
    if (asks) {
      await setAsHomeWallpaper();
    } else {
      // A crop that fails never gets as far as the location dialog, so this row stops after
      // confirming.
      await openEditor();
      await press('Crop and set as wallpaper');
    }
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('heading', { name: 'Set wallpaper' })).toBeNull();
    expect(button('SET AS WALLPAPER')).toBeOnTheScreen();

    // Removes the fault in the same open viewer, so the second attempt shows that the viewer
    // itself recovered and not a newly mounted one.
    fakeWallpaper.replies.clear();
    fakeCrop.failing = false;
    // Lets 4 seconds pass for the error notice, so that the alert found below belongs to the
    // second attempt.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    await setAsHomeWallpaper();
    expect(await screen.findByRole('alert')).toHaveTextContent('Wallpaper set');
  });
});
