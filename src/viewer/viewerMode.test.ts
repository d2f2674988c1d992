/*
 * Checks, as tables, the pure functions that turn a crop state into what the screen shows and a
 * platform name into whether setting a wallpaper is offered.
 */
import { TEST_PICTURES } from '../config/testing/testPictures';
import { CROP_BUSY, CROP_IDLE, CROP_LOADING, type CropState } from './crop/cropState';
import { offersSetWallpaper, showsBanner, viewerModeOf, type ViewerMode } from './viewerMode';

describe('viewer mode by crop state', () => {
  // The last column is the banner's visibility when banners are enabled. Only the busy state hides
  // it; a finished or failed crop goes back to plain viewing.
  it.each<[CropState, ViewerMode, boolean]>([
    [CROP_IDLE, 'viewing', true],
    [CROP_LOADING, 'viewing', true],
    [
      {
        kind: 'CropReady',
        picture: TEST_PICTURES[0],
        source: { kind: 'bytes', bytes: Uint8Array.of(1) },
      },
      'editor',
      true,
    ],
    [CROP_BUSY, 'busy', false],
    [
      { kind: 'CropDone', file: { path: '/c/cropped_image.jpg', pictureName: 'a.png' } },
      'viewing',
      true,
    ],
    [{ kind: 'CropFailed', message: 'x' }, 'viewing', true],
  ])('%o shows %s, with the banner: %s', (state, mode, banner) => {
    expect(viewerModeOf(state)).toBe(mode);
    expect(showsBanner(mode, true)).toBe(banner);
    // With banners disabled, no mode may bring one back.
    expect(showsBanner(mode, false)).toBe(false);
  });

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('on %s the set-as-wallpaper button is offered: %s', (os, offered) => {
    expect(offersSetWallpaper(os)).toBe(offered);
  });
});
