import fs from 'node:fs/promises';
import path from 'node:path';

import { boundedMap } from './boundedMap';
import { readPictureHeader, type PictureHeader } from './pictureFiles';
import { byReadingOrder } from '../pictureTitle';

const PICTURE = /\.(jpe?g|png)$/i;

/** A picture of the folder the generator can take in, as its header reads. */
export interface SourcePicture {
  /** Its file name inside its gallery's folder. */
  readonly name: string;
  readonly file: string;
  readonly header: PictureHeader;
}

/** A sub-folder of the pictures folder: one gallery, its pictures in reading order. */
export interface SourceGallery {
  readonly name: string;
  readonly pictures: readonly SourcePicture[];
}

/** A file or folder the generator leaves out, and why, by its path inside the pictures folder. */
export interface LeftOut {
  readonly file: string;
  readonly reason: string;
}

export interface PicturesScan {
  readonly galleries: readonly SourceGallery[];
  readonly leftOut: readonly LeftOut[];
}

async function kindOf(file: string): Promise<'folder' | 'file' | 'other' | 'missing'> {
  const stat = await fs.stat(file).catch(() => null);
  if (!stat) return 'missing';
  return stat.isDirectory() ? 'folder' : stat.isFile() ? 'file' : 'other';
}

async function namesIn(folder: string): Promise<string[]> {
  return (await fs.readdir(folder)).sort(byReadingOrder);
}

type Entry = { picture: SourcePicture } | { leftOut: LeftOut };

async function entryOf(source: string, gallery: string, entry: string): Promise<Entry> {
  const file = path.join(source, gallery, entry);
  const shown = path.join(gallery, entry);
  if ((await kindOf(file)) === 'folder') {
    return {
      leftOut: { file: shown, reason: 'a folder inside a gallery: galleries are one level deep' },
    };
  }
  if (!PICTURE.test(entry))
    return { leftOut: { file: shown, reason: 'not a JPEG or PNG picture' } };
  const header = await readPictureHeader(file);
  return 'reason' in header
    ? { leftOut: { file: shown, reason: header.reason } }
    : { picture: { name: entry, file, header } };
}

/** A gallery's pictures in reading order, their headers read side by side. */
async function galleryOf(source: string, name: string, leftOut: LeftOut[]) {
  const entries = await boundedMap(await namesIn(path.join(source, name)), (entry) =>
    entryOf(source, name, entry),
  );
  const pictures: SourcePicture[] = [];
  for (const entry of entries) {
    if ('picture' in entry) pictures.push(entry.picture);
    else leftOut.push(entry.leftOut);
  }
  return pictures;
}

/**
 * Reads a pictures folder without decoding a picture: each sub-folder a gallery, and everything
 * else (loose files, folders further down, files that are no picture) listed as left out.
 * Throws when the folder cannot be read.
 */
export async function scanPictures(source: string): Promise<PicturesScan> {
  const leftOut: LeftOut[] = [];
  const galleries: SourceGallery[] = [];
  for (const name of await namesIn(source)) {
    const kind = await kindOf(path.join(source, name));
    if (kind !== 'folder') {
      leftOut.push({ file: name, reason: 'not in a gallery: each sub-folder is a gallery' });
      continue;
    }
    const pictures = await galleryOf(source, name, leftOut);
    if (pictures.length > 0) galleries.push({ name, pictures });
    else leftOut.push({ file: name, reason: 'holds no JPEG or PNG picture' });
  }
  return { galleries, leftOut };
}
