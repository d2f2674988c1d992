import fs from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { THUMB_SIDES, THUMBS_FOLDER } from '../lib/app-images.mjs';
import { renderThumbnail } from '../lib/raster.mjs';
import { boundedMap } from './pictures/boundedMap';
import type { AppFolder, PictureFile } from './loadAppFolder';

/**
 * The platforms a configuration's module is written for, as Metro's platform files: the web build
 * bundles the grid's thumbnails; Android decodes each picture at its cell's size and carries none.
 */
export const MODULE_PLATFORMS = [
  { name: 'web', suffix: '', thumbnails: true },
  { name: 'android', suffix: '.native', thumbnails: false },
] as const;

export type ModulePlatform = (typeof MODULE_PLATFORMS)[number];

/** One grid thumbnail of a picture: its path in the folder and its pixel size. */
export interface ThumbnailFile {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** Each gallery picture's thumbnails, smallest first, by the picture's path in the document. */
export type ThumbnailTable = ReadonlyMap<string, readonly ThumbnailFile[]>;

/** Where the grid's copy of `side` px of a picture lies: thumbs/<side> beside it. */
export function thumbnailPathOf(picturePath: string, side: number): string {
  return path.posix.join(
    path.posix.dirname(picturePath),
    THUMBS_FOLDER,
    String(side),
    path.posix.basename(picturePath),
  );
}

/** Whether a thumbnail is there and drawn since its picture last changed. */
async function isCurrent(thumbnail: string, pictureChanged: number): Promise<boolean> {
  return fs.stat(thumbnail).then(
    (stat) => stat.isFile() && stat.mtimeMs >= pictureChanged,
    () => false,
  );
}

/**
 * Draws one picture's thumbnails, in every size, where they are missing or older than the
 * picture (the others are kept as they are), and reads each one's pixel size.
 */
export async function drawThumbnails(
  folder: string,
  picture: Pick<PictureFile, 'path' | 'file'>,
): Promise<ThumbnailFile[]> {
  const format = picture.path.endsWith('.png') ? 'png' : 'jpg';
  const changed = (await fs.stat(picture.file)).mtimeMs;
  let source: Buffer | undefined;
  const thumbs: ThumbnailFile[] = [];
  for (const side of THUMB_SIDES) {
    const thumbPath = thumbnailPathOf(picture.path, side);
    const target = path.join(folder, thumbPath);
    if (!(await isCurrent(target, changed))) {
      source ??= await fs.readFile(picture.file);
      await fs.mkdir(path.dirname(target), { recursive: true });
      // Written beside and renamed: a reader never sees half a file, and a hard link to an
      // earlier copy is replaced instead of written through.
      const partial = `${target}.partial`;
      await fs.writeFile(partial, await renderThumbnail(source, format, side));
      await fs.rename(partial, target);
    }
    const { width, height } = await sharp(target).metadata();
    if (!width || !height) throw new Error(`${thumbPath}: cannot read its pixel size`);
    thumbs.push({ path: thumbPath, width, height });
  }
  return thumbs;
}

/**
 * Draws the thumbnails a folder lacks or has older than their pictures, as many pictures at once
 * as the machine has cores, and reads each one's pixel size.
 */
export async function writeMissingThumbnails(app: AppFolder): Promise<ThumbnailTable> {
  const seen = new Set<string>();
  const pictures = app.pictures.filter(
    (p) => p.thumbnail && !seen.has(p.path) && Boolean(seen.add(p.path)),
  );
  const drawn = await boundedMap(pictures, (picture) => drawThumbnails(app.folder, picture));
  return new Map(pictures.map((picture, index) => [picture.path, drawn[index]]));
}

function relativeImport(fromDir: string, file: string): string {
  const relative = path.relative(fromDir, file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * The module one platform's bundle takes its configuration from: the parsed document and a static
 * require of every picture it names, each with its pixel size (and, on the web, the grid's
 * thumbnails of gallery pictures).
 */
export function appModuleSource(
  app: AppFolder,
  thumbnails: ThumbnailTable,
  platform: ModulePlatform,
  moduleFile: string,
  projectRoot: string,
): string {
  const dir = path.dirname(moduleFile);
  const req = (file: string) => `require(${JSON.stringify(relativeImport(dir, file))})`;
  const fromSrc = (file: string) =>
    JSON.stringify(relativeImport(dir, path.join(projectRoot, 'src', file)));
  const seen = new Set<string>();
  const unique = app.pictures.filter((p: PictureFile) => !seen.has(p.path) && seen.add(p.path));
  const entries = unique.map((picture) => {
    const thumbs = platform.thumbnails ? (thumbnails.get(picture.path) ?? []) : [];
    const listed = thumbs.map(
      (t) =>
        `{ source: ${req(path.join(app.folder, t.path))}, width: ${t.width}, height: ${t.height} }`,
    );
    const thumbnailList = listed.length > 0 ? `, thumbnails: [${listed.join(', ')}]` : '';
    return (
      `  ${JSON.stringify(picture.path)}: { path: ${JSON.stringify(picture.path)}, ` +
      `source: ${req(path.join(app.folder, picture.path))}${thumbnailList}, ` +
      `width: ${picture.width}, height: ${picture.height} },\n`
    );
  });
  // The schema's address is for editors only.
  const document = { ...app.document };
  delete document.$schema;
  const origin = path
    .relative(projectRoot, path.join(app.folder, 'app.json'))
    .split(path.sep)
    .join('/');
  const thumbnailNote = platform.thumbnails ? 'with' : 'without';
  return (
    `// Generated by the build from ${origin}. Do not edit.\n` +
    `// The ${platform.name} build's configuration, ${thumbnailNote} the grid's thumbnails.\n` +
    `import { appConfigOf } from ${fromSrc('config/document/appConfigOf')};\n` +
    `import type { AssetTable } from ${fromSrc('config/document/assetTable')};\n` +
    `import type { ConfigBuilder } from ${fromSrc('config/document/configBuilder')};\n` +
    `import type { AppDocument } from ${fromSrc('config/document/schema')};\n\n` +
    `const document: AppDocument = ${JSON.stringify(document)};\n\n` +
    `const assets: AssetTable = {\n${entries.join('')}};\n\n` +
    `export const buildConfig: ConfigBuilder = (settings) => appConfigOf(document, assets, settings);\n`
  );
}
