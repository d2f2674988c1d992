import fs from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { boundedMap } from './boundedMap';
import { writeWhole } from '../wholeFiles';

// A low effort: the files are hardly larger, and a gallery of thousands is drawn in far less time.
const WEBP = { quality: 82, effort: 2 };
const KERNEL = 'lanczos3';

/**
 * All but the picture and the size that decides a rendition's bytes: the page names a rendition
 * by it before it is drawn, so any change to how renditions are drawn belongs in it.
 */
export const RENDITION_RECIPE = [
  `webp ${WEBP.quality}/${WEBP.effort}`,
  KERNEL,
  'srgb',
  `libvips ${sharp.versions.vips}`,
  `libwebp ${sharp.versions.webp ?? ''}`,
].join(', ');

/** One rendition to draw: where it goes and its exact pixel size. */
export interface RenditionTarget {
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

/** A picture whose renditions are missing or stale, each of them to draw, largest first. */
export interface RenditionJob {
  readonly picture: string;
  readonly draw: readonly RenditionTarget[];
}

async function writeWebp(image: sharp.Sharp, file: string): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true });
  await writeWhole(file, (beside) => image.webp(WEBP).toFile(beside));
}

/**
 * Draws one picture's renditions from a single decode: the picture (turned by its orientation
 * tag, as a browser shows it) is shrunk once to the largest, which a JPEG decoder does largely
 * while reading it, and the smaller ones are drawn from those pixels.
 */
async function drawJob({ picture, draw }: RenditionJob): Promise<void> {
  const [largest] = draw;
  if (!largest) return;
  const { data, info } = await sharp(picture)
    .rotate()
    .resize(largest.width, largest.height, { fit: 'fill', kernel: KERNEL })
    .toColourspace('srgb')
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { width: info.width, height: info.height, channels: info.channels };
  await Promise.all(
    draw.map((target) => {
      const image = sharp(data, { raw });
      const sized =
        target.width === raw.width && target.height === raw.height
          ? image
          : image.resize(target.width, target.height, { fit: 'fill', kernel: KERNEL });
      return writeWebp(sized, target.file);
    }),
  );
}

/** Draws every job's renditions, as many pictures at once as the machine has cores. */
export async function drawRenditions(jobs: readonly RenditionJob[]): Promise<void> {
  await boundedMap(jobs, (job) =>
    drawJob(job).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(`${job.picture}: its renditions cannot be drawn (${message.split('\n')[0]})`);
    }),
  );
}
