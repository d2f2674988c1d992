import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import {
  RENDITION_SCALES,
  VIEWER_SCREEN,
  renditionSize,
} from '../../src/config/catalog/renditions';
import type { ThumbnailFile } from './appModuleSource';
import type { AppFolder, PictureFile } from './loadAppFolder';

export const RENDITIONS_FOLDER = 'renditions';
// A low effort: the files are hardly larger, and a gallery of thousands is drawn in far less time.
const WEBP = { quality: 82, effort: 2 };

/** Each gallery picture's viewer renditions, smallest first, by the picture's path. */
export type RenditionTable = ReadonlyMap<string, readonly ThumbnailFile[]>;

/** Where the viewer's copy of a picture at `scale` lies: renditions/<scale>x beside it, as WebP. */
export function renditionPathOf(picturePath: string, scale: number): string {
  const name = path.posix.basename(picturePath).replace(/\.[^.]+$/, '.webp');
  return path.posix.join(path.posix.dirname(picturePath), RENDITIONS_FOLDER, `${scale}x`, name);
}

async function sizeOf(file: string): Promise<{ width: number; height: number } | null> {
  const meta = await sharp(file)
    .metadata()
    .catch(() => null);
  return meta?.width && meta.height ? { width: meta.width, height: meta.height } : null;
}

async function newerThan(file: string, than: string): Promise<boolean> {
  const [a, b] = await Promise.all([fs.stat(file).catch(() => null), fs.stat(than)]);
  return a !== null && a.mtimeMs >= b.mtimeMs;
}

/** One picture's renditions, drawing those missing, stale or of another size. */
async function renditionsOf(app: AppFolder, picture: PictureFile): Promise<ThumbnailFile[]> {
  const made: ThumbnailFile[] = [];
  for (const scale of RENDITION_SCALES) {
    const size = renditionSize(picture, VIEWER_SCREEN, scale);
    // A rendition as large as the picture would only be a second copy of it.
    if (!size) break;
    const renditionPath = renditionPathOf(picture.path, scale);
    const target = path.join(app.folder, renditionPath);
    let drawn = (await newerThan(target, picture.file)) ? await sizeOf(target) : null;
    if (!drawn || Math.max(drawn.width, drawn.height) !== Math.max(size.width, size.height)) {
      await fs.mkdir(path.dirname(target), { recursive: true });
      // Turned by its orientation tag, as a browser shows the picture itself.
      drawn = await sharp(picture.file)
        .rotate()
        .resize(size.width, size.height, { fit: 'inside', kernel: 'lanczos3' })
        .webp(WEBP)
        .toFile(target);
    }
    made.push({ path: renditionPath, width: drawn.width, height: drawn.height });
  }
  return made;
}

/**
 * Draws the viewer's renditions of every gallery picture a folder lacks (screen-sized WebP at
 * each pixel ratio, none as large as the picture itself), a few pictures at a time, bounded by
 * the machine's cores.
 */
export async function writeViewerRenditions(app: AppFolder): Promise<RenditionTable> {
  const seen = new Set<string>();
  const pictures = app.pictures.filter(
    (p) => p.thumbnail && p.width > 0 && !seen.has(p.path) && seen.add(p.path),
  );
  const table = new Map<string, ThumbnailFile[]>();
  let next = 0;
  const worker = async () => {
    while (next < pictures.length) {
      const picture = pictures[next++];
      table.set(picture.path, await renditionsOf(app, picture));
    }
  };
  const workers = Math.max(1, Math.min(os.availableParallelism(), pictures.length));
  await Promise.all(Array.from({ length: workers }, worker));
  return table;
}
