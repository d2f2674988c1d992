import fs from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import {
  RENDITION_SCALES,
  VIEWER_SCREEN,
  renditionSize,
} from '../../src/config/catalog/renditions';
import { runBesideWithThreadPerCore, threadPoolSize } from '../lib/threadPool';
import type { ThumbnailFile } from './appModuleSource';
import type { AppFolder, PictureFile } from './loadAppFolder';
import { boundedMap, CORES } from './pictures/boundedMap';
import { drawRenditions, RENDITION_RECIPE, type RenditionJob } from './pictures/renditionDrawing';
import type { PlannedCopy } from './servedCopies';
import { writeWhole } from './wholeFiles';

export const RENDITIONS_FOLDER = 'renditions';

/** Each gallery picture's viewer renditions, smallest first, by the picture's path. */
export type RenditionTable = ReadonlyMap<string, readonly ThumbnailFile[]>;

/** Where the viewer's copy of a picture at `scale` lies: renditions/<scale>x beside it, as WebP. */
export function renditionPathOf(picturePath: string, scale: number): string {
  const name = path.posix.basename(picturePath).replace(/\.[^.]+$/, '.webp');
  return path.posix.join(path.posix.dirname(picturePath), RENDITIONS_FOLDER, `${scale}x`, name);
}

/**
 * A picture's renditions, smallest first: one per pixel ratio up to the first that would be as
 * large as the picture itself (only a second copy of it).
 */
export function renditionsOf(picture: Pick<PictureFile, 'path' | 'width' | 'height'>) {
  const renditions: ThumbnailFile[] = [];
  for (const scale of RENDITION_SCALES) {
    const size = renditionSize(picture, VIEWER_SCREEN, scale);
    if (!size) break;
    renditions.push({ path: renditionPathOf(picture.path, scale), ...size });
  }
  return renditions;
}

/**
 * Whether a gallery's drawing is worth a process with a thread per core: a pool short of the
 * cores draws that many pictures at once at most, and a process of its own costs about a second.
 */
export function drawsInOwnProcess(pictures: number, pool: number, cores: number): boolean {
  return pool < cores && pictures > 4 * pool;
}

/** Whether a rendition is there, drawn since its picture last changed, at its size. */
async function isCurrent(file: string, rendition: ThumbnailFile, pictureChanged: number) {
  const stat = await fs.stat(file).catch(() => null);
  if (!stat?.isFile() || stat.mtimeMs < pictureChanged) return false;
  const meta = await sharp(file)
    .metadata()
    .catch(() => null);
  return meta?.width === rendition.width && meta.height === rendition.height;
}

/**
 * The renditions of a picture missing, stale or of another size, largest first: all of them
 * where its folder's were drawn another way.
 */
async function staleRenditions(
  app: AppFolder,
  picture: PictureFile,
  renditions: readonly ThumbnailFile[],
  sameRecipe: boolean,
) {
  const changed = (await fs.stat(picture.file)).mtimeMs;
  const targets = renditions.map((r) => ({ ...r, file: path.join(app.folder, r.path) }));
  const current = await Promise.all(
    targets.map((t) => sameRecipe && isCurrent(t.file, t, changed)),
  );
  return targets.filter((_, k) => !current[k]).reverse();
}

/** The file in a renditions folder that says how they were drawn: the page names them by it. */
const RECIPE_FILE = 'recipe.txt';

const renditionsFolderOf = (app: AppFolder, picture: PictureFile) =>
  path.join(app.folder, path.dirname(picture.path), RENDITIONS_FOLDER);

async function drawnByRecipe(folder: string): Promise<boolean> {
  const recipe = await fs.readFile(path.join(folder, RECIPE_FILE), 'utf8').catch(() => null);
  return recipe === RENDITION_RECIPE;
}

/** Each rendition of the table as the page names it before it is drawn. */
export function plannedRenditions(table: RenditionTable): PlannedCopy[] {
  return [...table].flatMap(([picture, renditions]) =>
    renditions.map((r) => ({
      path: r.path,
      picture,
      recipe: `${RENDITION_RECIPE}, ${r.width}x${r.height}`,
    })),
  );
}

async function drawStale(app: AppFolder, pictures: readonly PictureFile[], table: RenditionTable) {
  const folderOf = pictures.map((p) => renditionsFolderOf(app, p));
  const folders = [...new Set(folderOf)];
  const sameRecipe = new Map(
    await Promise.all(folders.map(async (f) => [f, await drawnByRecipe(f)] as const)),
  );
  const stale = await boundedMap(pictures, (p, k) =>
    staleRenditions(app, p, table.get(p.path) ?? [], sameRecipe.get(folderOf[k]) === true),
  );
  const jobs: RenditionJob[] = pictures
    .map((p, k) => ({ picture: p.file, draw: stale[k] }))
    .filter((job) => job.draw.length > 0);
  if (drawsInOwnProcess(jobs.length, threadPoolSize(), CORES)) {
    await runBesideWithThreadPerCore(
      path.join(__dirname, 'pictures/renditionWorker.ts'),
      JSON.stringify(jobs),
    );
  } else {
    await drawRenditions(jobs);
  }
  // Only once all are drawn: a build stopped on the way draws the folder's again.
  const redrawn = folders.filter((f) => !sameRecipe.get(f));
  await Promise.all(
    redrawn.map(async (folder) => {
      await fs.mkdir(folder, { recursive: true });
      await writeWhole(path.join(folder, RECIPE_FILE), (beside) =>
        fs.writeFile(beside, RENDITION_RECIPE),
      );
    }),
  );
}

/** A folder's renditions: what they are at once, and their drawing, under way. */
export interface ViewerRenditions {
  readonly table: RenditionTable;
  /** Settles once each rendition is there and current; rejects with the first that fails. */
  readonly drawn: Promise<void>;
}

/**
 * Starts drawing the viewer's renditions every gallery picture of a folder lacks (screen-sized
 * WebP at each pixel ratio, none as large as the picture itself) or has older than the picture,
 * on every core, and lists each picture's renditions at once: the page names them before they
 * are drawn.
 */
export function startViewerRenditions(app: AppFolder): ViewerRenditions {
  const seen = new Set<string>();
  const pictures = app.pictures.filter(
    (p) => p.thumbnail && p.width > 0 && !seen.has(p.path) && seen.add(p.path),
  );
  const table = new Map(pictures.map((p) => [p.path, renditionsOf(p)]));
  const drawn = drawStale(app, pictures, table);
  // Handled here so that a failure waits for whoever awaits the drawing, and reaches them.
  drawn.catch(() => undefined);
  return { table, drawn };
}
