/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import type { AppDocument } from '../../src/config/document/schema';
import { loadAppFolder } from './loadAppFolder';
import { newApp, type NewAppRequest } from './newApp';
import { cameraJpeg, flatPicture, pixelAt } from './testing/pictureFixtures';
import { PROJECT_ROOT, tempFolders } from './testing/tempFolders';

/**
 * Generates apps from small picture folders and compares the pictures written with their sources:
 * which way up they are, their size and colour space, and which one goes behind the splash.
 * `request` fills in a complete request, `made` runs it and returns it so the test knows where the
 * app went, and `written` loads the finished app and finds its pictures by title. Titles link a
 * source to its result, so each test gives its files distinct names.
 */
const folders = tempFolders();
const RED = [255, 0, 0];
const BLUE = [0, 0, 255];

/**
 * `more` is spread last and so overrides the defaults. `folders.inside()` runs on every call,
 * which is why a test takes `out` from one request and reuses that value.
 */
const request = (picturesFolder: string, more: Partial<NewAppRequest> = {}): NewAppRequest => ({
  projectRoot: PROJECT_ROOT,
  picturesFolder,
  name: 'Quiet Shores',
  out: folders.inside(),
  applicationId: 'com.example.quietshores',
  ...more,
});

async function made(asked: NewAppRequest): Promise<NewAppRequest> {
  await newApp(asked);
  return asked;
}

/** Each gallery picture of a generated app by its title: its file and size as written. */
async function written(out: string) {
  // Titles are the keys across all galleries, so a second picture with the same title would
  // replace the first in the map.
  const app = await loadAppFolder(path.join(PROJECT_ROOT, out));
  const byTitle = new Map<string, { file: string; width: number; height: number }>();
  for (const activity of app.document.activities) {
    if (activity.kind !== 'photoGallery') continue;
    for (const picture of activity.pictures) {
      const found = app.pictures.find((p) => p.path === picture.image);
      if (found) byTitle.set(picture.title, found);
    }
  }
  return { byTitle, document: app.document as AppDocument };
}

/**
 * JPEG rounding stays well under 40, while red and blue differ by 255 in two channels. `colour`
 * must not have more channels than `expected`: a missing value gives NaN, which fails the
 * comparison.
 */
const near = (colour: number[], expected: number[]) =>
  colour.every((c, k) => Math.abs(c - expected[k]) < 40);

describe('pictures made ready for phones', () => {
  it.each<[string, number, number[], number[]]>([
    // Orientation 6 is shown turned a quarter clockwise: the stored left edge comes on top.
    ['6', 6, RED, BLUE],
    // Orientation 8 is shown turned a quarter anticlockwise: the stored left edge goes below.
    ['8', 8, BLUE, RED],
  ])(
    'writes a camera picture of EXIF orientation %s upright, untagged',
    async (_o, orientation, top, bottom) => {
      const pictures = folders.outside();
      await cameraJpeg(path.join(pictures, 'Beach', 'turned.jpg'), { orientation });
      const { out } = request(pictures);
      await newApp({ ...request(pictures), out });
      const picture = (await written(out)).byTitle.get('turned');
      if (!picture) throw new Error('picture not written');
      expect(picture).toMatchObject({ width: 20, height: 40 });
      const meta = await sharp(picture.file).metadata();
      // The file's own header is checked as well as the size the app loader reported. A tag left
      // on pixels already turned would make viewers turn them a second time.
      expect([meta.width, meta.height, meta.orientation]).toEqual([20, 40, undefined]);
      expect(near(await pixelAt(picture.file, 10, 2), top)).toBe(true);
      // Rows 2 and 37 of 40 keep clear of the middle, where JPEG blends the two colours.
      expect(near(await pixelAt(picture.file, 10, 37), bottom)).toBe(true);
    },
  );

  it('caps the longest edge, never enlarges, converts to sRGB and leaves the sources as they were', async () => {
    const pictures = folders.outside();
    const wide = path.join(pictures, 'Beach', 'wide.jpg');
    const small = path.join(pictures, 'Beach', 'small.jpg');
    const wideGamut = path.join(pictures, 'Beach', 'wide gamut.jpg');
    await flatPicture(wide, 2000, 500);
    await flatPicture(small, 300, 200);
    await sharp({ create: { width: 64, height: 64, channels: 3, background: '#ff2000' } })
      .jpeg()
      .withIccProfile('p3')
      .toFile(wideGamut);
    const before = [wide, small, wideGamut].map((f) => fs.readFileSync(f));
    const { out } = await made(request(pictures, { maxEdge: 1000 }));
    const { byTitle } = await written(out);
    // The longest edge goes from 2000 to 1000, a factor of 0.5, so the height goes from 500 to
    // 250. The 300-pixel picture is under the cap and keeps its size.
    expect(byTitle.get('wide')).toMatchObject({ width: 1000, height: 250 });
    expect(byTitle.get('small')).toMatchObject({ width: 300, height: 200 });
    const converted = await sharp(byTitle.get('wide gamut')?.file).metadata();
    expect([converted.space, converted.icc]).toEqual(['srgb', undefined]);
    expect([wide, small, wideGamut].map((f) => fs.readFileSync(f))).toEqual(before);
    // Already upright, sRGB and small enough: taken as it is.
    expect(fs.readFileSync(byTitle.get('small')?.file ?? '')).toEqual(before[1]);
  });

  it.each<[string, string | undefined, string]>([
    ['the first portrait picture by default', undefined, 'b portrait'],
    ['the picture asked for', 'Sea/c landscape.jpg', 'c landscape'],
  ])('puts %s behind the splash', async (_case, asked, title) => {
    const pictures = folders.outside();
    // The landscape picture comes first by name, so the portrait one is chosen only if shape
    // decides. The three sizes all differ, so the splash's width and height identify its picture.
    await flatPicture(path.join(pictures, 'Sea', 'a landscape.jpg'), 60, 40);
    await flatPicture(path.join(pictures, 'Sea', 'b portrait.jpg'), 40, 60);
    await flatPicture(path.join(pictures, 'Sea', 'c landscape.jpg'), 80, 40);
    const { out } = await made(request(pictures, { splash: asked && path.join(pictures, asked) }));
    const { byTitle, document } = await written(out);
    const chosen = byTitle.get(title);
    expect(document.splash).toMatchObject({
      imageWidth: chosen?.width,
      imageHeight: chosen?.height,
    });
    // The splash must point at the very file the gallery uses, not at a second copy of it.
    expect(path.join(PROJECT_ROOT, out, document.splash?.backgroundImage ?? '')).toBe(chosen?.file);
  });
});
