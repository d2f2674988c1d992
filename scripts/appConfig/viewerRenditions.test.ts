/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import type { AppFolder, PictureFile } from './loadAppFolder';
import { RENDITION_RECIPE } from './pictures/renditionDrawing';
import { cameraJpeg, truncatedJpeg } from './testing/pictureFixtures';
import { tempFolders } from './testing/tempFolders';
import {
  drawsInOwnProcess,
  plannedRenditions,
  renditionsOf,
  startViewerRenditions,
} from './viewerRenditions';

/**
 * Called at the top level because it registers an `afterAll`, which removes the folders once the
 * file's tests are over.
 */
const temp = tempFolders();
const GALLERY = 'downloaded_assets/photogallery_1';

type Kind = 'colour' | 'grey' | 'clear png';

/** A picture of `kind`: its left half red, its right half blue (grey: dark and light). */
async function picture(file: string, width: number, height: number, kind: Kind = 'colour') {
  // The orientation is left at its default of 1, so red stays on the left.
  if (kind === 'colour') return cameraJpeg(file, { width, height });
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const half = { width: Math.floor(width / 2), height };
  // Grey needs no alpha and is turned to greyscale from three channels; the clear PNG needs the
  // fourth to keep its right half transparent.
  const channels = kind === 'grey' ? 3 : 4;
  const image = sharp({ create: { width, height, channels, background: '#ffffff00' } }).composite([
    { input: { create: { ...half, channels, background: '#000000ff' } }, left: 0, top: 0 },
  ]);
  await (kind === 'grey' ? image.greyscale().jpeg() : image.png()).toFile(file);
}

/** A gallery folder as the build reads it, one picture for each size given. */
async function galleryFolder(sizes: [number, number, Kind?][]): Promise<AppFolder> {
  const folder = temp.outside();
  const pictures: PictureFile[] = [];
  for (const [k, [width, height, kind]] of sizes.entries()) {
    const picturePath = `${GALLERY}/file_${k}.${kind === 'clear png' ? 'png' : 'jpg'}`;
    const file = path.join(folder, picturePath);
    await picture(file, width, height, kind);
    pictures.push({ path: picturePath, at: [], thumbnail: true, file, width, height });
  }
  return { folder, pictures, document: {} as AppFolder['document'] };
}

/** Every rendition the folder lacks, drawn; the table of them all. */
async function writeViewerRenditions(app: AppFolder) {
  // The table is ready at once while `drawn` settles later; waiting for it lets callers open the
  // files the table lists.
  const { table, drawn } = startViewerRenditions(app);
  await drawn;
  return table;
}

const renditionFile = (app: AppFolder, k: number, scale: number) =>
  path.join(app.folder, `${GALLERY}/renditions/${scale}x/file_${k}.webp`);
/**
 * Undefined for a file that is not there, so a removed rendition can be stamped like the others.
 */
const stamp = (file: string) => fs.statSync(file, { throwIfNoEntry: false })?.mtimeMs;
/**
 * Moves a file's time five seconds ahead, so that it counts as newer than anything written just
 * before.
 */
const later = (file: string) => {
  const time = new Date(Date.now() + 5000);
  fs.utimesSync(file, time, time);
};

describe('a picture’s renditions', () => {
  // The sizes fit a box of 412 × 915 and its multiples by two and three. 4032 × 3024 is bound by
  // width: 412 × 3024 / 4032 = 309. 1000 × 3000 is bound by height: 915 / 3 = 305. A scale that
  // would enlarge the picture is left out, so 900 × 700 stops at 824, since 1236 exceeds 900.
  it.each([
    [
      'a camera frame, sideways',
      4032,
      3024,
      [
        [412, 309],
        [824, 618],
        [1236, 927],
      ],
    ],
    [
      'a camera frame, upright',
      3024,
      4032,
      [
        [412, 549],
        [824, 1099],
        [1236, 1648],
      ],
    ],
    [
      'a tall strip, fitted by its height',
      1000,
      3000,
      [
        [305, 915],
        [610, 1830],
        [915, 2745],
      ],
    ],
    [
      'one no larger than twice the screen',
      900,
      700,
      [
        [412, 320],
        [824, 641],
      ],
    ],
    ['one no larger than the screen', 400, 900, []],
  ])('of %s (%i × %i), smallest first', (_name, width, height, sizes) => {
    const picture = { path: `${GALLERY}/IMG 1.jpg`, width, height };
    // The position in the list gives the folder, 1x first; the name keeps its space and only the
    // extension changes to webp.
    expect(renditionsOf(picture)).toEqual(
      sizes.map(([w, h], k) => ({
        path: `${GALLERY}/renditions/${k + 1}x/IMG 1.webp`,
        width: w,
        height: h,
      })),
    );
  });
});

describe('drawing in a process of its own', () => {
  // A process of its own needs both more than 16 pictures and a pool smaller than the number of
  // cores. The first two rows sit on either side of the picture limit; the rest have pictures
  // enough but a pool that already equals or exceeds the cores.
  it.each([
    [17, 4, 15, true],
    [16, 4, 15, false],
    [3000, 15, 15, false],
    [3000, 64, 15, false],
    [3000, 4, 4, false],
  ])('%i pictures, a pool of %i for %i cores: %s', (pictures, pool, cores, own) => {
    expect(drawsInOwnProcess(pictures, pool, cores)).toBe(own);
  });
});

describe('the viewer’s renditions', () => {
  it('are drawn at their listed sizes from the picture’s own pixels, in its colours', async () => {
    const app = await galleryFolder([
      [1300, 1000],
      [900, 700, 'grey'],
      [1300, 1000, 'clear png'],
      [400, 300],
    ]);
    const table = await writeViewerRenditions(app);
    // The small picture at index 3 keeps its place in the table with an empty list, rather than
    // being left out.
    expect([...table.keys()]).toEqual(app.pictures.map((p) => p.path));
    expect(table.get(app.pictures[3].path)).toEqual([]);
    for (const [k, p] of app.pictures.entries()) {
      for (const [s, listed] of (table.get(p.path) ?? []).entries()) {
        const meta = await sharp(renditionFile(app, k, s + 1)).metadata();
        expect([meta.format, meta.width, meta.height]).toEqual([
          'webp',
          listed.width,
          listed.height,
        ]);
      }
    }
    // Reads one pixel near the top left and one near the bottom right, two pixels in from the
    // edges and far from the seam in the middle, where the halves blend.
    const pixels = async (k: number, scale: number) => {
      const { data, info } = await sharp(renditionFile(app, k, scale))
        .raw()
        .toBuffer({ resolveWithObject: true });
      const at = (x: number, y: number) => {
        // Raw data runs row by row with a pixel's channels side by side, so the offset is the
        // pixel's index times the channel count.
        const i = (y * info.width + x) * info.channels;
        return [...data.subarray(i, i + info.channels)];
      };
      return [at(2, 2), at(info.width - 3, info.height - 3)];
    };
    // Drawing is lossy, so a channel may be off by up to 23. Just the channels in `expected` are
    // compared.
    const near = (actual: number[], expected: number[]) =>
      expected.forEach((v, c) => expect(Math.abs(actual[c] - v)).toBeLessThan(24));
    // Pictures 0 and 2 are 1300 wide and so have all three scales, 1236 being the widest.
    for (const scale of [1, 2, 3]) {
      const [red, blue] = await pixels(0, scale);
      near(red, [255, 0, 0]);
      near(blue, [0, 0, 255]);
      // Opaque black, then clear.
      const [black, clear] = await pixels(2, scale);
      near(black, [0, 0, 0, 255]);
      // Only the alpha is checked, as the colour beneath a fully clear pixel cannot be seen.
      near(clear.slice(3), [0]);
    }
    // The grey picture is 900 wide, so it has no 3x to read.
    for (const scale of [1, 2]) {
      const [dark, light] = await pixels(1, scale);
      near(dark, [0, 0, 0]);
      near(light, [255, 255, 255]);
    }
  });

  it('are listed before they are drawn, each with what draws it', async () => {
    const app = await galleryFolder([
      [1300, 1000],
      [900, 700],
    ]);
    const { table, drawn } = startViewerRenditions(app);
    expect(table.get(app.pictures[0].path)).toHaveLength(3);
    // Nothing is awaited between the start and this check, or the drawing could get ahead of it.
    expect(fs.existsSync(renditionFile(app, 0, 1))).toBe(false);
    const planned = plannedRenditions(table);
    expect(planned.map((p) => [p.path, p.picture])).toEqual(
      [...table].flatMap(([picture, list]) => list.map((r) => [r.path, picture])),
    );
    // A recipe for each size: two sizes of one picture are never one file.
    expect(new Set(planned.map((p) => p.recipe)).size).toBe(
      new Set(planned.map((p) => p.recipe.split(', ').pop())).size,
    );
    // The size ends the recipe: 412 × 1000 / 1300 is 316.9, rounded to 317.
    expect(planned[0].recipe).toMatch(/webp .*, 412x317$/);
    await drawn;
    expect(fs.existsSync(renditionFile(app, 0, 1))).toBe(true);
  });

  it('are drawn again only where missing, older than their picture or of another size', async () => {
    const app = await galleryFolder([
      [1300, 1000],
      [1300, 1000],
      [1300, 1000],
    ]);
    await writeViewerRenditions(app);
    // Three scales for each picture in turn, so picture k at scale s has the index 3k + s - 1.
    const files = [0, 1, 2].flatMap((k) => [1, 2, 3].map((s) => renditionFile(app, k, s)));
    const before = files.map(stamp);
    later(app.pictures[0].file);
    fs.rmSync(renditionFile(app, 1, 2));
    await sharp({ create: { width: 10, height: 10, channels: 3, background: '#000' } })
      .webp()
      .toFile(renditionFile(app, 2, 3));
    // Made newer than its picture, so that its size is the one thing wrong with it.
    later(renditionFile(app, 2, 3));
    // Picture 0 is newer than its three renditions (0, 1, 2), picture 1 lacks its 2x (4), and
    // picture 2 has a 3x of 10 × 10 (8).
    const redrawn = [0, 1, 2, 4, 8];
    // Taken after the changes, so that a redraw is told from the test's own writing: index 4 is
    // undefined here and index 8 carries the time set ahead.
    const since = files.map(stamp);
    await writeViewerRenditions(app);
    const after = files.map(stamp);
    files.forEach((_, i) => {
      if (redrawn.includes(i)) expect(after[i]).not.toBe(since[i]);
      else expect(after[i]).toBe(before[i]);
    });
    // Read from its bytes: sharp keeps a file it has opened in its cache, by name.
    expect((await sharp(fs.readFileSync(renditionFile(app, 2, 3))).metadata()).width).toBe(1236);
  });

  it('are all drawn again when their folder’s were drawn another way, and once only', async () => {
    const app = await galleryFolder([
      [1300, 1000],
      [900, 700],
    ]);
    await writeViewerRenditions(app);
    const recipe = path.join(app.folder, GALLERY, 'renditions/recipe.txt');
    expect(fs.readFileSync(recipe, 'utf8')).toBe(RENDITION_RECIPE);
    // A sample from both pictures, since the recipe file covers the gallery's whole folder.
    const files = [renditionFile(app, 0, 1), renditionFile(app, 0, 3), renditionFile(app, 1, 2)];
    const drawn = files.map(stamp);
    // No picture or rendition is touched, so the recipe's text is the only cause for drawing
    // again.
    fs.writeFileSync(recipe, 'webp 90/6, lanczos3, srgb, libvips 8.15.0');
    await writeViewerRenditions(app);
    const redrawn = files.map(stamp);
    redrawn.forEach((at, k) => expect(at).not.toBe(drawn[k]));
    expect(fs.readFileSync(recipe, 'utf8')).toBe(RENDITION_RECIPE);
    // The second run has put the current recipe back, so this third one finds nothing to draw and
    // the stamps stay.
    await writeViewerRenditions(app);
    expect(files.map(stamp)).toEqual(redrawn);
  });

  it('of a large gallery are drawn in a process of their own, which names a picture that fails', async () => {
    // 18 pictures pass the limit of 16; at 500 × 500 each has a single rendition of 412 × 412, as
    // 824 would enlarge it.
    const app = await galleryFolder(
      Array.from({ length: 18 }, () => [500, 500] as [number, number]),
    );
    const table = await writeViewerRenditions(app);
    expect((await sharp(renditionFile(app, 17, 1)).metadata()).width).toBe(412);
    expect(table.get(app.pictures[17].path)).toEqual([
      { path: `${GALLERY}/renditions/1x/file_17.webp`, width: 412, height: 412 },
    ]);
    // The app is not read again and still lists this picture as 500 × 500, so its rendition is
    // planned as before and the failure comes when the pixels are read.
    await truncatedJpeg(app.pictures[5].file);
    // With the folder gone every rendition is missing, so the damaged picture has to be drawn.
    fs.rmSync(path.join(app.folder, GALLERY, 'renditions'), { recursive: true });
    // The failure arrives through `drawn`, and its message must carry the picture's path, which
    // would otherwise be hard to find among 18.
    await expect(startViewerRenditions(app).drawn).rejects.toThrow(
      `${app.pictures[5].file}: its renditions cannot be drawn`,
    );
  });
});
