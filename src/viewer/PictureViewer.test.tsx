/*
 * Drives the whole viewer through its Android behaviour: paging, zooming, hiding controls,
 * cropping, setting the wallpaper and sharing. Helpers render the viewer on a gallery of three
 * test pictures, report layout sizes by hand and feed gesture events; the tests then read the
 * screen and the calls recorded by the platform fakes. Sizes come before gestures and crops, since
 * pages and crop frames are computed from them. The fakes are module-wide objects, so switches
 * such as `failing` or `hold()` are set before the step they should affect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { PhotoGalleryConfig } from '../config/activityConfig';
import type { Picture } from '../config/catalog/picture';
import { material } from '../config/look/icons';
import { GENERATED_PALETTE } from '../config/look/palette';
import { buildAppTheme } from '../config/look/theme';
import { TEST_PICTURES } from '../config/testing/testPictures';
import { assetReader } from '../platform/assets/assetReader';
import type { FakeAssetReader } from '../platform/assets/FakeAssetReader';
import type { FakeImageCrop } from '../platform/imageCrop/FakeImageCrop';
import { imageCrop } from '../platform/imageCrop/imageCrop';
import type { FakeScreenSize } from '../platform/screenSize/FakeScreenSize';
import { screenSize } from '../platform/screenSize/screenSize';
import type { FakeShare } from '../platform/share/FakeShare';
import { share } from '../platform/share/share';
import type { FakeTempFiles } from '../platform/tempFiles/FakeTempFiles';
import { tempFiles } from '../platform/tempFiles/tempFiles';
import type { FakeWallpaper } from '../platform/wallpaper/FakeWallpaper';
import { wallpaper } from '../platform/wallpaper/wallpaper';
import { PictureViewer } from './PictureViewer';
import { layOut, ViewerTestFrame as Frame } from './testing/viewerTestFrame';
import { loadedPictures } from '../config/catalog/galleryPictures';

// Jest lifts this call above the imports and forbids its factory to use outer variables, so `Text`
// is fetched inside. The fixed text gives the tests something to look for when they check whether
// the strip is mounted.
jest.mock('../ads/banner/BannerSlot', () => ({
  BannerSlot: () => {
    const { Text: BannerText } = jest.requireActual('react-native');
    return <BannerText>banner strip</BannerText>;
  },
}));

const fakeAssets = assetReader as FakeAssetReader;
const fakeCrop = imageCrop as FakeImageCrop;
const fakeScreen = screenSize as FakeScreenSize;
const fakeShare = share as FakeShare;
const fakeFiles = tempFiles as FakeTempFiles;
const fakeWallpaper = wallpaper as FakeWallpaper;

const THEME = buildAppTheme(GENERATED_PALETTE);

// The viewer under test is the Android one (the test renderer defaults to iOS).
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
const CROPPED = '/data/cache/cropped_image.jpg';

function galleryOf(pictures: readonly Picture[], bannerEnabled = true): PhotoGalleryConfig {
  return {
    kind: 'photoGallery',
    routePath: '/photogallery_1625640511_374a28471f',
    icon: material(0xe33d),
    title: 'Corvantis',
    subtitle: '',
    description: '',
    navigationStyle: 'backButton',
    showTitle: true,
    menuActions: [],
    bannerEnabled,
    bannerAdKinds: ['adMobBanner'],
    interstitialAdKinds: [],
    pictures: loadedPictures(pictures),
    gridColumns: 2,
    tileStyle: 'imageOnly',
  };
}

/**
 * Leaving `bannerEnabled` out passes `undefined`, which makes `galleryOf` fall back to its default
 * of true; only an explicit false turns the banner off.
 */
async function openViewer(startIndex = 0, options: { bannerEnabled?: boolean } = {}) {
  const onClose = jest.fn();
  await render(
    <Frame>
      <PictureViewer
        gallery={galleryOf(TEST_PICTURES, options.bannerEnabled)}
        startIndex={startIndex}
        theme={THEME}
        onClose={onClose}
      />
    </Frame>,
  );
  await layOut('viewer-pager-area', 400, 800);
  return { onClose };
}

async function gesture(testID: string, events: Record<string, number>[]) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testID), events);
  });
}

const tap = () => gesture('viewer-single-tap', [{ state: State.BEGAN }, { state: State.END }]);

/**
 * A negative `translationX` moves towards the next picture. Velocity defaults to 0, so distance
 * alone decides: on the 400 wide pager a drag of 300 turns the page and one of 100 does not.
 */
async function swipe(translationX: number, velocityX = 0) {
  await gesture('viewer-pan', [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX, velocityX },
  ]);
}

/**
 * Null while the controls are hidden, instead of the throw `getByRole` would give. It does throw
 * if several headings match, so the dialog's heading is looked up by name.
 */
function title() {
  return screen.queryByRole('heading');
}

/**
 * Later entries of a style array override earlier ones, so the last background colour found is the
 * one in effect. The flattening handles nested arrays, and the filter drops entries that set no
 * colour.
 */
function pagerBackground() {
  const style = [screen.getByTestId('viewer-pager-area').props.style].flat(3);
  return style
    .map((s) => s?.backgroundColor)
    .filter(Boolean)
    .pop();
}

/**
 * Loading the picture is asynchronous, so the Cancel button is awaited before the cropping area is
 * laid out; that area belongs to the editor. At 400 × 600 it fixes the scale that turns finger
 * movement into picture pixels.
 */
async function openEditor() {
  await fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  await screen.findByRole('button', { name: 'Cancel' });
  await layOut('cropper-area', 400, 600);
}

async function confirmCrop() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Crop and set as wallpaper' }));
}

describe('PictureViewer: viewing', () => {
  it('opens on the tapped picture with its title, the buttons and the banner', async () => {
    await openViewer(2);

    expect(title()).toHaveTextContent('Harbour');
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.getByText('banner strip')).toBeOnTheScreen();
  });

  it('hides the controls and turns the background black on a tap, and brings them back', async () => {
    await openViewer();
    expect(pagerBackground()).toBe('rgb(241, 247, 245)');

    await tap();
    expect(title()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(pagerBackground()).toBe('rgb(0, 0, 0)');

    await tap();
    expect(title()).toHaveTextContent('Surabaya');
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeOnTheScreen();
  });

  it('zooms with the zoom button and hides the controls; pinching below the start brings them back', async () => {
    await openViewer();

    await fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));
    expect(title()).toBeNull();

    // A pinch's scale counts from where the fingers came down, so the picture ends at 0.3 of its
    // zoomed size.
    await gesture('viewer-pinch', [
      { state: State.BEGAN, scale: 1, focalX: 200, focalY: 400 },
      { state: State.ACTIVE, scale: 0.6, focalX: 200, focalY: 400 },
      { state: State.ACTIVE, scale: 0.3, focalX: 200, focalY: 400 },
      { state: State.END, scale: 0.3, focalX: 200, focalY: 400 },
    ]);
    expect(title()).toHaveTextContent('Surabaya');
  });

  it('decodes pages at their drawn size; a zoom past it decodes that page finer until it leaves', async () => {
    await openViewer(1); // 4000 × 6000, contained at a tenth in 400 × 800, density 2
    expect(screen.queryByTestId('viewer-detail-1')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Zoom' }));

    // Covering is 4/3 of the start scale: a box 4/3 the drawn 400 × 600, drawn back down.
    const detail = [screen.getByTestId('viewer-detail-1').props.style].flat(3);
    // To cover the pager, width needs 400 / 400 = 1 and height needs 800 / 600 = 4/3; the larger
    // wins, giving a box of about 533 × 800.
    expect(detail).toContainEqual(
      expect.objectContaining({ width: 400 * (4 / 3), height: 600 * (4 / 3) }),
    );
    expect(screen.queryByTestId('viewer-detail-0')).toBeNull();

    // The drag pans the zoomed picture to its edge, then turns the page.
    await swipe(-300);
    // Zooming hid the controls and the title with them; this tap brings them back so the title can
    // be read. The picture overhung the pager by (533 − 400) / 2, about 67 on each side, which
    // leaves some 233 of the drag to turn the page.
    await tap();
    expect(title()).toHaveTextContent('Harbour');
    expect(screen.queryByTestId('viewer-detail-1')).toBeNull();
  });

  it('follows a swipe at once: title and the picture "SET AS WALLPAPER" reads', async () => {
    await openViewer();

    await swipe(-300);
    expect(title()).toHaveTextContent('Night/Day');

    await fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(fakeAssets.reads).toEqual([TEST_PICTURES[1].image.path]);
  });

  it.each([
    ['past the first picture', 0, 300, 'Surabaya'],
    ['past the last picture', 2, -300, 'Harbour'],
    ['a short, slow drag', 0, -100, 'Surabaya'],
  ])('stays put on a swipe %s', async (_name, start, dx, expected) => {
    await openViewer(start);

    await swipe(dx);

    expect(title()).toHaveTextContent(expected);
  });

  it('closes with the back control', async () => {
    const { onClose } = await openViewer();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves out the banner when the gallery switches it off', async () => {
    await openViewer(0, { bannerEnabled: false });
    expect(screen.queryByText('banner strip')).toBeNull();
    await openEditor();
    expect(screen.queryByText('banner strip')).toBeNull();
  });
});

describe('PictureViewer: crop and set as wallpaper', () => {
  // Fake time lets the 4 s notice expire at once. Testing Library's `findBy` queries move the fake
  // clock while they wait, so awaiting still works.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('frames the screen shape, crops, asks where, sets the wallpaper and says so for 4 s', async () => {
    await openViewer(1);

    await openEditor();
    expect(title()).toHaveTextContent('Night/Day');
    expect(screen.getByText('banner strip')).toBeOnTheScreen();
    await confirmCrop();

    // The frame takes its shape from a 1080 × 2340 screen. At the full height of 6000 its width is
    // 6000 × 1080 / 2340, about 2769, which fits in the picture's 4000. Two decimals of tolerance
    // leave room for whole-pixel rounding.
    const { rect } = fakeCrop.crops[0];
    expect(rect.width / rect.height).toBeCloseTo(1080 / 2340, 2);
    expect(rect.height).toBe(6000);
    expect(fakeScreen.asked).toEqual(['height', 'width']);
    expect(await screen.findByRole('heading', { name: 'Set wallpaper' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Home screen' }));

    // The slash in the title 'Night/Day' becomes an underscore in the name sent to the service.
    expect(fakeWallpaper.calls).toEqual([
      { message: { filePath: CROPPED, wallpaperLocation: 1 }, pictureName: 'Night_Day.png' },
    ]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Wallpaper set');
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('frames the layout screen size when the screen-size channel fails', async () => {
    fakeScreen.failing = true;
    await openViewer(1);

    await openEditor();
    await confirmCrop();

    // The expected 750 / 1334 is about 0.562, against 0.462 for 1080 / 2340, far enough apart to
    // tell which size shaped the frame.
    const { rect } = fakeCrop.crops[0];
    // The test renderer's screen is 750 × 1334.
    expect(rect.width / rect.height).toBeCloseTo(750 / 1334, 2);
  });

  it('moves the frame by dragging inside it; the handle resizes it', async () => {
    await openViewer(2); // 1600 × 900, contained at a quarter in 400 × 600
    await openEditor();
    // The first frame is full height, centred: 415.4 wide from x = 592.3.
    await gesture('crop-move', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 25, translationY: 10 },
      { state: State.END, translationX: 25, translationY: 10 },
    ]);
    // One unit of finger movement is four picture pixels here, so 25 right takes x from 592.3 to
    // 692.3. Moving before resizing matters: a smaller frame would have room below it, and the 10
    // down would count.
    await gesture('crop-resize', [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: -50, translationY: 0 },
      { state: State.END, translationX: -50, translationY: 0 },
    ]);
    // The resize takes 50 × 4 = 200 off the width and keeps the left edge, the top and the shape:
    // 415.4 becomes 215.4, and the height follows to 215.4 × 2340 / 1080, about 466.7. In whole
    // pixels that is 216 × 467.
    await confirmCrop();

    // 100 px right (the frame cannot go down at full height), then 200 px narrower.
    expect(fakeCrop.crops[0].rect).toEqual({ originX: 692, originY: 0, width: 216, height: 467 });
  });

  it('shows the error notice when the service replies 0', async () => {
    // The reply is filed under 2 and takes effect through the 'Lock screen' choice below; the home
    // screen choice sends location 1.
    fakeWallpaper.replies.set(2, 0);
    await openViewer();
    await openEditor();
    await confirmCrop();

    await fireEvent.press(await screen.findByRole('button', { name: 'Lock screen' }));

    expect(await screen.findByRole('alert')).toHaveTextContent('There was an error.');
  });

  it('sends nothing and says nothing when the location dialog is dismissed', async () => {
    await openViewer();
    await openEditor();
    await confirmCrop();

    await fireEvent.press(await screen.findByRole('button', { name: 'Dismiss' }));

    // The crop itself has run by now; dismissing just keeps its result from reaching the wallpaper
    // service.
    expect(fakeWallpaper.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Set wallpaper' })).toBeNull();
  });

  it('cancel returns to the same picture with no file written', async () => {
    await openViewer(2);
    await openEditor();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(title()).toHaveTextContent('Harbour');
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeOnTheScreen();
    expect(fakeFiles.files.size).toBe(0);
    expect(fakeCrop.crops).toEqual([]);
  });

  it('keeps the picture in view behind the progress indicator while cropping, without a banner', async () => {
    // Holds the crop open so the busy state can be looked at; `finish()` below lets it complete.
    fakeCrop.hold();
    await openViewer(1);
    await openEditor();
    await confirmCrop();

    expect(screen.getByRole('img', { name: 'Night/Day' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeOnTheScreen();
    // The banner is hidden in busy mode though the gallery enables it, while the pager and its
    // buttons stay.
    expect(screen.queryByText('banner strip')).toBeNull();

    await act(async () => fakeCrop.finish());
    expect(await screen.findByRole('heading', { name: 'Set wallpaper' })).toBeOnTheScreen();
  });

  it('leaves busy mode with the error notice when the crop fails', async () => {
    fakeCrop.failing = true;
    await openViewer();
    await openEditor();
    await confirmCrop();

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'An error has occurred while trying to set wallpaper.',
    );
    // The strip is left out while busy, so its return shows that busy mode has ended.
    expect(screen.getByText('banner strip')).toBeOnTheScreen();
  });

  it('shows the failure text when the picture cannot be read', async () => {
    fakeAssets.broken.add(TEST_PICTURES[0].image.path);
    await openViewer();

    await fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'An error has occurred while trying to set wallpaper.',
    );
  });
});

describe('PictureViewer: share', () => {
  it('shares the picture in view behind the "Sharing" dialog, under a safe file name', async () => {
    await openViewer(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));

    // The slash of 'Night/Day' is replaced here too; left in, it would split the path below into
    // another folder.
    expect(fakeShare.shared.map((m) => m.fileName)).toEqual(['Night_Day.jpg']);
    expect(fakeFiles.files.has('/data/cache/shared/Night_Day.jpg')).toBe(true);
    expect(screen.queryByRole('progressbar', { name: 'Sharing' })).toBeNull();
  });

  it('holds the "Sharing" dialog up until the picture is handed over', async () => {
    // `answer` does nothing until `readBytes` is called; the promise then hands over its
    // `resolve`, and the read stays pending until the test calls it. Just the first read is held
    // this way.
    let answer = (_bytes: Uint8Array) => undefined as void;
    jest
      .spyOn(fakeAssets, 'readBytes')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openViewer();

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('progressbar', { name: 'Sharing' })).toBeOnTheScreen();

    await act(async () => answer(Uint8Array.of(1)));
    expect(screen.queryByRole('progressbar', { name: 'Sharing' })).toBeNull();
    expect(fakeShare.shared).toHaveLength(1);
  });
});
