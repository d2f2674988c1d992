/*
 * Checks how the viewer's renditions are sized and which file is drawn at a given width and pixel
 * ratio. The first group tests the sizes alone. The second builds a picture with the renditions
 * those sizes allow, works out its width on the screen with `containedWidth`, and passes both to
 * the choice. Numbers stand in for a picture's own file and addresses for its renditions, so a
 * result tells which of the two was taken.
 */
import type { AssetImage } from './catalogTypes';
import {
  containedWidth,
  RENDITION_SCALES,
  renditionFor,
  renditionSize,
  VIEWER_SCREEN,
  viewerSourceOf,
} from './renditions';

const HUGE = { width: 4000, height: 6000 };

/** A picture with the renditions the build would draw for it; addresses name them by scale. */
function withRenditions(size: { width: number; height: number }): AssetImage {
  // A null size adds nothing to the list: a 1080 × 1920 picture gets 1× and 2× but no 3×, as 1236
  // px would exceed its width. The scales rise, so the first rendition wide enough is also the
  // smallest.
  const renditions = RENDITION_SCALES.flatMap((scale) => {
    const drawn = renditionSize(size, VIEWER_SCREEN, scale);
    return drawn ? [{ source: { uri: `/copies/${scale}x.webp` }, ...drawn }] : [];
  });
  return { path: 'downloaded_assets/p.jpg', source: 0, ...size, renditions };
}

describe('renditionSize: a picture fitted whole into the screen at a pixel ratio', () => {
  // The smaller of the two fits decides. For 1000 × 4000 these are 412/1000 = 0.412 and 915/4000 =
  // 0.22875, so the width becomes 228.75, rounded to 229. A fit of exactly 1 already gives null.
  it.each([
    ['a tall picture, held by the width', HUGE, 1, { width: 412, height: 618 }],
    ['the same at 3×', HUGE, 3, { width: 1236, height: 1854 }],
    [
      'a wide picture, held by the width too',
      { width: 1600, height: 900 },
      1,
      { width: 412, height: 232 },
    ],
    [
      'a picture taller than the screen’s shape, held by the height',
      { width: 1000, height: 4000 },
      1,
      { width: 229, height: 915 },
    ],
    ['a picture no larger than the screen at 2×: none', { width: 800, height: 1200 }, 2, null],
    ['a picture exactly the screen at 1×: none', { width: 412, height: 915 }, 1, null],
  ])('%s', (_name, picture, scale, expected) => {
    expect(renditionSize(picture, VIEWER_SCREEN, scale)).toEqual(expected);
  });
});

describe('the viewer’s choice of file', () => {
  // At 2.625 the width needed is 412 × 2.625 × 0.98 ≈ 1060 px: 824 is too narrow, so the 1236 px
  // rendition is taken.
  it.each([
    [1, 1],
    [2, 2],
    [2.625, 3],
    [3, 3],
  ])('at a pixel ratio of %p on the phone, the %p× rendition', (ratio, scale) => {
    const image = withRenditions(HUGE);
    expect(viewerSourceOf(image, containedWidth(HUGE, VIEWER_SCREEN), ratio)).toEqual({
      uri: `/copies/${scale}x.webp`,
    });
  });

  // Both need more than the widest rendition's 1236 px: about 1413 on the phone, and 1280 × 2 ×
  // 0.98 ≈ 2509 in the window.
  it.each([
    ['a phone finer than 3×', HUGE, VIEWER_SCREEN, 3.5],
    [
      'a wide picture in a desktop window',
      { width: 1600, height: 900 },
      { width: 1280, height: 800 },
      2,
    ],
  ])('for %s, the picture’s own file', (_name, picture, screen, ratio) => {
    const image = withRenditions(picture);
    expect(viewerSourceOf(image, containedWidth(picture, screen), ratio)).toBe(0);
  });

  it('draws a picture with no renditions (Android, or one no larger than a screen) from its file', () => {
    const image: AssetImage = { path: 'downloaded_assets/p.jpg', source: 7, ...HUGE };
    expect(viewerSourceOf(image, 412, 2)).toBe(7);
  });

  // What the browser decodes against the device pixels the page covers, for pictures of
  // every shape the catalog holds.
  it.each([1, 2, 2.625])('decodes at most twice the pixels shown at %p×', (ratio) => {
    for (const picture of [
      HUGE,
      { width: 1080, height: 1920 },
      { width: 1600, height: 900 },
      { width: 2000, height: 2000 },
    ]) {
      const image = withRenditions(picture);
      const shown = containedWidth(picture, VIEWER_SCREEN);
      // With no rendition wide enough the browser decodes the picture itself, as for 1080 × 1920
      // at 2.625×.
      const drawn = renditionFor(image, shown, ratio) ?? picture;
      // The shown height is the width times the picture's height over its width, hence one factor
      // squared and one ratio.
      const shownPixels = (shown * ratio) ** 2 * (picture.height / picture.width);
      expect(drawn.width * drawn.height).toBeLessThanOrEqual(2 * shownPixels);
    }
  });
});
