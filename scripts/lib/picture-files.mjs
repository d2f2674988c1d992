import fs from 'node:fs/promises';
import path from 'node:path';
import { THUMB_SIDES, THUMBS_FOLDER } from './app-images.mjs';
import { renderImage, renderThumbnail } from './raster.mjs';

/** Where the thumbnail of `side` px of each picture of a gallery folder goes. */
export const thumbsFolder = (dir, side) => path.join(dir, THUMBS_FOLDER, String(side));

/**
 * Renders one gallery picture into `dir` and its grid thumbnails into `dir`/thumbs/<side>. PNG
 * pictures are flat art, so they get no grain.
 */
export async function writePicture(dir, { file, format, width, height, art, grain }) {
  const image = await renderImage({
    width,
    height,
    art,
    format,
    grainAmount: format === 'png' ? 0 : grain,
  });
  await fs.writeFile(path.join(dir, file), image);
  for (const side of THUMB_SIDES) {
    await fs.mkdir(thumbsFolder(dir, side), { recursive: true });
    await fs.writeFile(
      path.join(thumbsFolder(dir, side), file),
      await renderThumbnail(image, format, side),
    );
  }
}
