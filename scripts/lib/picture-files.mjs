import fs from 'node:fs/promises';
import path from 'node:path';
import { THUMBS_FOLDER } from './app-images.mjs';
import { renderImage, renderThumbnail } from './raster.mjs';

/**
 * Renders one gallery picture into `dir` and its grid thumbnail into `dir`/thumbs. PNG pictures
 * are flat art, so they get no grain.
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
  await fs.writeFile(path.join(dir, THUMBS_FOLDER, file), await renderThumbnail(image, format));
}
