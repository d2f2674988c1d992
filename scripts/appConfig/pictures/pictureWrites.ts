import fs from 'node:fs/promises';
import path from 'node:path';

import { THUMB_SIDES } from '../../lib/app-images.mjs';
import { drawThumbnails, thumbnailPathOf } from '../appModuleSource';
import { boundedMap } from './boundedMap';
import { decoderReason, writeUpright } from './pictureFiles';
import type { LeftOut, SourcePicture } from './pictureScan';

/** One picture of the pictures folder to write into the app's folder. */
export interface PictureWrite {
  readonly source: SourcePicture;
  /** Its place in the pictures folder, as the report names it. */
  readonly shown: string;
  /** Its path in the app's folder. */
  readonly target: string;
}

export interface PictureWrites {
  /** Each written picture's size, by its path in the app's folder. */
  readonly written: ReadonlyMap<string, { readonly width: number; readonly height: number }>;
  /** Pictures whose header read well but whose pixels do not (a truncated file). */
  readonly leftOut: readonly LeftOut[];
}

async function writeOne(folder: string, write: PictureWrite, maxEdge: number) {
  const file = path.join(folder, write.target);
  try {
    await fs.mkdir(path.dirname(file), { recursive: true });
    const size = await writeUpright(write.source.file, file, write.source.header, maxEdge);
    // Drawing the thumbnails decodes every pixel: a picture that ends early fails here.
    await drawThumbnails(folder, { path: write.target, file });
    return size;
  } catch (error) {
    const drawn = THUMB_SIDES.map((side) => path.join(folder, thumbnailPathOf(write.target, side)));
    await Promise.all([file, ...drawn].map((f) => fs.rm(f, { force: true })));
    return { reason: decoderReason(error) };
  }
}

/**
 * Writes pictures into an app's folder, upright, capped and with their thumbnails, as many at
 * once as the machine has cores. A picture that cannot be decoded is left out, with its reason.
 */
export async function writePictures(
  folder: string,
  writes: readonly PictureWrite[],
  maxEdge: number,
): Promise<PictureWrites> {
  const results = await boundedMap(writes, (write) => writeOne(folder, write, maxEdge));
  const written = new Map<string, { width: number; height: number }>();
  const leftOut: LeftOut[] = [];
  results.forEach((result, index) => {
    const write = writes[index];
    if ('reason' in result) leftOut.push({ file: write.shown, reason: result.reason });
    else written.set(write.target, result);
  });
  return { written, leftOut };
}

/** Names for new files of an app's folder: the builder's own, never one already taken. */
export function fileNamer(taken: ReadonlySet<string>): (extension: string) => string {
  let clock = Date.now();
  return (extension) => {
    let name: string;
    do name = `file_${clock++}.${extension}`;
    while (taken.has(name));
    return name;
  };
}
