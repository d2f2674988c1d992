import fs from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { THUMB_SIDES, THUMBS_FOLDER } from '../lib/app-images.mjs';
import { renderThumbnail } from '../lib/raster.mjs';
import { splitDocument, type DocumentPictures } from '../../src/config/document/mainDocument';
import { boundedMap } from './pictures/boundedMap';
import type { AssetImage } from '../../src/config/catalog/catalogTypes';
import { compactGallery } from './compactGallery';
import type { AppFolder, PictureFile } from './loadAppFolder';
import type { ServedTable } from './servedCopies';
import type { RenditionTable } from './viewerRenditions';
import { writeWhole } from './wholeFiles';

/**
 * The platforms a configuration's module is written for, as Metro's platform files: the web build
 * names every picture, the grid's thumbnails and the viewer's renditions as files the page
 * serves, and holds each gallery's pictures in a module of its own; Android bundles the pictures
 * (packed as drawable resources), decodes each at its view's size and carries no copies.
 */
export const MODULE_PLATFORMS = [
  { name: 'web', suffix: '', served: true, splitGalleries: true },
  { name: 'android', suffix: '.native', served: false, splitGalleries: false },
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
      const drawn = await renderThumbnail(source, format, side);
      await writeWhole(target, (beside) => fs.writeFile(beside, drawn));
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

/** The index of the gallery activity whose picture list names this file, if one does. */
function galleryIndexOf(picture: PictureFile): number | undefined {
  const [root, index, list] = picture.at;
  return root === 'activities' && list === 'pictures' && typeof index === 'number'
    ? index
    : undefined;
}

/** The file a web build's gallery module is written to, beside the configuration's module. */
export function galleryModuleFile(moduleFile: string, galleryIndex: number): string {
  return path.join(path.dirname(moduleFile), `gallery${galleryIndex}.ts`);
}

/** One written module: where it goes and what it holds. */
export interface ModuleFile {
  readonly file: string;
  readonly source: string;
}

interface SourceContext {
  readonly app: AppFolder;
  readonly thumbnails: ThumbnailTable;
  readonly renditions: RenditionTable;
  readonly served: ServedTable;
  readonly platform: ModulePlatform;
  readonly dir: string;
  readonly projectRoot: string;
}

/** The pictures of `pictures`, each once, in their first order. */
function uniquePictures(pictures: readonly PictureFile[]): PictureFile[] {
  const seen = new Set<string>();
  return pictures.filter((p) => !seen.has(p.path) && seen.add(p.path));
}

/**
 * A picture as the web build's catalog holds it: the picture and its copies are files the page
 * serves, not bundled assets, and the bundle only names them.
 */
function servedImageOf(picture: PictureFile, context: SourceContext): AssetImage {
  const address = (file: string) => {
    const uri = context.served.get(file);
    if (uri === undefined) throw new Error(`${file}: no address on the page`);
    return { uri };
  };
  const copies = (files: readonly ThumbnailFile[] = []) =>
    files.map((t) => ({ source: address(t.path), width: t.width, height: t.height }));
  const thumbnails = copies(context.thumbnails.get(picture.path));
  const renditions = copies(context.renditions.get(picture.path));
  return {
    path: picture.path,
    source: address(picture.path),
    ...(thumbnails.length > 0 ? { thumbnails } : {}),
    ...(renditions.length > 0 ? { renditions } : {}),
    width: picture.width,
    height: picture.height,
  };
}

function assetEntries(pictures: readonly PictureFile[], context: SourceContext): string {
  const { app, platform, dir } = context;
  const entry = (picture: PictureFile) => {
    if (platform.served) return JSON.stringify(servedImageOf(picture, context));
    const file = relativeImport(dir, path.join(app.folder, picture.path));
    return (
      `{ path: ${JSON.stringify(picture.path)}, source: require(${JSON.stringify(file)}), ` +
      `width: ${picture.width}, height: ${picture.height} }`
    );
  };
  return uniquePictures(pictures)
    .map((picture) => `  ${JSON.stringify(picture.path)}: ${entry(picture)},\n`)
    .join('');
}

/** A web gallery's pictures and images, in the compact form its module holds. */
function compactSource(
  pictures: DocumentPictures,
  files: readonly PictureFile[],
  context: SourceContext,
) {
  const assets = Object.fromEntries(
    uniquePictures(files).map((picture) => [picture.path, servedImageOf(picture, context)]),
  );
  return JSON.stringify(compactGallery({ pictures, assets }));
}

function fromSrcOf(context: SourceContext) {
  return (file: string) =>
    JSON.stringify(relativeImport(context.dir, path.join(context.projectRoot, 'src', file)));
}

/** A gallery's contents as source: its picture list and the table its images are in. */
function contentsSource(pictures: DocumentPictures, assets: string): string {
  return `{ pictures: ${JSON.stringify(pictures)}, assets: ${assets} }`;
}

/**
 * The modules one platform's bundle takes its configuration from: the parsed document and every
 * picture it names, each with its pixel size: on Android a static require of it; on the web its
 * address on the page, with those of the grid's thumbnails and the viewer's renditions of
 * gallery pictures. On the web each gallery's picture list and pictures are a module of their
 * own, imported when a screen (or a search) first needs them, so that what start-up reads and
 * evaluates does not grow with the catalog; Android's bundle holds them all in the one module.
 */
export function appModuleSources(
  app: AppFolder,
  images: {
    readonly thumbnails: ThumbnailTable;
    readonly renditions: RenditionTable;
    readonly served: ServedTable;
  },
  platform: ModulePlatform,
  moduleFile: string,
  projectRoot: string,
): ModuleFile[] {
  const context: SourceContext = {
    app,
    ...images,
    platform,
    dir: path.dirname(moduleFile),
    projectRoot,
  };
  const fromSrc = fromSrcOf(context);
  const byGallery = new Map<number, PictureFile[]>();
  const shared: PictureFile[] = [];
  for (const picture of app.pictures) {
    const index = platform.splitGalleries ? galleryIndexOf(picture) : undefined;
    if (index === undefined) shared.push(picture);
    else byGallery.set(index, [...(byGallery.get(index) ?? []), picture]);
  }
  // The schema's address is for editors only.
  const whole = { ...app.document };
  delete whole.$schema;
  const { main: document, pictures: lists } = splitDocument(whole);
  // A gallery with no pictures has nothing to fetch.
  const split = platform.splitGalleries
    ? [...lists].filter(([, pictures]) => pictures.length > 0)
    : [];
  const galleryModules = split.map(([index, pictures]) => ({
    file: galleryModuleFile(moduleFile, index),
    source:
      `// Generated by the build. Do not edit.\n` +
      `// One gallery's pictures, imported when a screen or a search first needs them.\n` +
      `import { expandGallery } from ${fromSrc('config/catalog/compactGallery')};\n` +
      `import type { GalleryContents } from ${fromSrc('config/document/mainDocument')};\n\n` +
      `export const contents: GalleryContents = expandGallery(\n  ` +
      `${compactSource(pictures, byGallery.get(index) ?? [], context)},\n);\n`,
  }));
  const sources = [...lists].map(([index, pictures]) => {
    const gallery = relativeImport(context.dir, galleryModuleFile(moduleFile, index));
    const source = split.some(([fetched]) => fetched === index)
      ? `() => import(${JSON.stringify(gallery.replace(/\.ts$/, ''))}).then((m) => m.contents)`
      : contentsSource(pictures, platform.splitGalleries ? '{}' : 'assets');
    return `  ${index}: ${source},\n`;
  });
  const origin = path
    .relative(projectRoot, path.join(app.folder, 'app.json'))
    .split(path.sep)
    .join('/');
  const thumbnailNote = platform.served ? 'with' : 'without';
  const main =
    `// Generated by the build from ${origin}. Do not edit.\n` +
    `// The ${platform.name} build's configuration, ${thumbnailNote} the grid's thumbnails.\n` +
    `import { appConfigOfParts } from ${fromSrc('config/document/appConfigOf')};\n` +
    `import type { AssetTable } from ${fromSrc('config/document/assetTable')};\n` +
    `import type { ConfigBuilder } from ${fromSrc('config/document/configBuilder')};\n` +
    `import type { GallerySources, MainDocument } from ${fromSrc('config/document/mainDocument')};\n\n` +
    `const document: MainDocument = ${JSON.stringify(document)};\n\n` +
    `const assets: AssetTable = {\n${assetEntries(shared, context)}};\n\n` +
    `const galleries: GallerySources = {\n${sources.join('')}};\n\n` +
    `export const buildConfig: ConfigBuilder = (settings) =>\n` +
    `  appConfigOfParts(document, assets, settings, galleries);\n`;
  return [{ file: moduleFile, source: main }, ...galleryModules];
}
