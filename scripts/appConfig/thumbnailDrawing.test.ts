/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { writeMissingThumbnails } from './appModuleSource';
import type { AppFolder } from './loadAppFolder';
import { flatPicture } from './testing/pictureFixtures';

/**
 * Each folder made is listed here and removed after the last test, whether or not its test passed.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((f) => fs.rmSync(f, { recursive: true, force: true })));

/** A folder of `count` gallery pictures, as the build reads it. */
async function galleryFolder(count: number): Promise<AppFolder> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-thumbs-'));
  folders.push(folder);
  const pictures = [];
  for (let k = 0; k < count; k += 1) {
    const picturePath = `downloaded_assets/photogallery_1/file_${k}.jpg`;
    const file = path.join(folder, picturePath);
    // Every picture is 4:3, so a width of 256 gives a height of 192, and 512 gives 384.
    await flatPicture(file, 800, 600);
    pictures.push({ path: picturePath, at: [], thumbnail: true, file, width: 800, height: 600 });
  }
  // The document is an empty object under a cast: these tests fill in just the folder and its
  // pictures.
  return { folder, pictures, document: {} as AppFolder['document'] };
}

/**
 * Thumbnails are looked for in thumbs, then a folder named by the size, beside the picture and
 * under its own file name.
 */
const thumbFile = (app: AppFolder, k: number, side: number) =>
  path.join(app.folder, `downloaded_assets/photogallery_1/thumbs/${side}/file_${k}.jpg`);
/**
 * A file drawn again gets a new modification time, so an equal stamp means it was left alone.
 */
const stamp = (file: string) => fs.statSync(file).mtimeMs;

describe('the grid’s thumbnails', () => {
  it('are drawn for every picture in every size, each with its size', async () => {
    const app = await galleryFolder(20);
    const table = await writeMissingThumbnails(app);
    // One entry for each picture, which in turn lists both sizes, the smaller first.
    expect(table.size).toBe(20);
    expect(table.get(app.pictures[7].path)).toEqual([
      { path: 'downloaded_assets/photogallery_1/thumbs/256/file_7.jpg', width: 256, height: 192 },
      { path: 'downloaded_assets/photogallery_1/thumbs/512/file_7.jpg', width: 512, height: 384 },
    ]);
  });

  it('are drawn again only for pictures changed since', async () => {
    const app = await galleryFolder(3);
    await writeMissingThumbnails(app);
    const before = [0, 1, 2].map((k) => stamp(thumbFile(app, k, 512)));
    // Picture 1 replaced by a square one, written after its thumbnails.
    await sharp({ create: { width: 700, height: 700, channels: 3, background: '#fff' } })
      .jpeg()
      .toFile(app.pictures[1].file);
    // Five seconds ahead puts the picture clearly after its thumbnails, however coarse the file
    // system's times are.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(app.pictures[1].file, later, later);
    const table = await writeMissingThumbnails(app);
    expect([0, 2].map((k) => stamp(thumbFile(app, k, 512)))).toEqual([before[0], before[2]]);
    // The app still lists this picture as 800 × 600, which would give 512 × 384; a square result
    // shows that the size follows the new file.
    expect(table.get(app.pictures[1].path)?.[1]).toMatchObject({ width: 512, height: 512 });
  });
});
