import { randomBytes, randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import { ASSET_ROOT } from '../lib/app-images.mjs';
import { writeMissingThumbnails } from './appModuleSource';
import { DOCUMENT_FILE } from './configFolders';
import { JSON_SCHEMA_FILE } from './jsonSchema';
import { loadAppFolder } from './loadAppFolder';
import { newAppDocument, type PlannedPicture } from './newAppDocument';
import { newAppIdentity, type NewAppIdentity } from './newAppIdentity';
import { pictureTitle } from './pictureTitle';

/** A request the generator cannot carry out, said plainly. */
export class NewAppError extends Error {}

export interface NewAppRequest {
  readonly projectRoot: string;
  readonly picturesFolder: string;
  readonly name: string;
  /** The new configuration folder; inside the project, new or empty. */
  readonly out: string;
  readonly applicationId: string;
  /** Its icon's picture, developer and colours; drawn and picked from the pictures when absent. */
  readonly identity?: NewAppIdentity;
}

export interface NewAppResult {
  readonly folder: string;
  readonly galleries: number;
  readonly pictures: number;
  /** Files of the pictures folder that are not JPEG or PNG pictures, left out. */
  readonly skipped: readonly string[];
}

const PICTURE = /\.(jpe?g|png)$/i;

/** "Summer Walks!" → "summer-walks": the default folder and package name of an app. */
export function slugOf(name: string): string {
  return (
    name
      .normalize('NFKD')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'app'
  );
}

async function isEmptyOrMissing(folder: string): Promise<boolean> {
  const entries = await fs.readdir(folder).catch(() => null);
  return entries === null || entries.length === 0;
}

const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A JPEG's or PNG's extension and size in pixels; null for any other file. */
async function pictureMeta(
  file: string,
): Promise<{ extension: 'jpg' | 'png'; width: number; height: number } | null> {
  if (!PICTURE.test(path.basename(file))) return null;
  const meta = await sharp(file)
    .metadata()
    .catch(() => null);
  if (!meta || (meta.format !== 'jpeg' && meta.format !== 'png') || !meta.width || !meta.height) {
    return null;
  }
  return {
    extension: meta.format === 'png' ? 'png' : 'jpg',
    width: meta.width,
    height: meta.height,
  };
}

/**
 * Writes a new configuration folder from a folder of pictures: one gallery per sub-folder (its
 * name the title, its pictures in file-name order, titles from file names), copied under the
 * builder's names so that no file name of the source becomes a path of the app.
 */
export async function newApp(request: NewAppRequest): Promise<NewAppResult> {
  const out = path.resolve(request.projectRoot, request.out);
  const inside = path.relative(request.projectRoot, out);
  if (inside === '' || inside.startsWith('..') || path.isAbsolute(inside)) {
    throw new NewAppError(`${request.out} is not a folder inside the project`);
  }
  if (!(await isEmptyOrMissing(out)))
    throw new NewAppError(`${request.out} exists and is not empty`);
  const source = path.resolve(request.picturesFolder);
  const folders = await fs.readdir(source, { withFileTypes: true }).catch(() => {
    throw new NewAppError(`${request.picturesFolder} is not a folder`);
  });

  const seconds = Math.floor(Date.now() / 1000);
  const nextId = () => `${seconds}_${randomBytes(5).toString('hex')}`;
  let clock = Date.now();
  const nextFile = (extension: string) => `file_${clock++}.${extension}`;

  const skipped: string[] = [];
  const copies: [from: string, to: string][] = [];
  const galleries = [];
  for (const entry of folders
    .filter((e) => e.isDirectory())
    .sort((a, b) => byName(a.name, b.name))) {
    const folder = `photogallery_${nextId()}`;
    const files = (await fs.readdir(path.join(source, entry.name), { withFileTypes: true }))
      .filter((f) => f.isFile())
      .map((f) => f.name)
      .sort(byName);
    const pictures: PlannedPicture[] = [];
    for (const file of files) {
      const from = path.join(source, entry.name, file);
      const meta = await pictureMeta(from);
      if (!meta) {
        skipped.push(path.join(entry.name, file));
        continue;
      }
      const target = `${ASSET_ROOT}/${folder}/${nextFile(meta.extension)}`;
      copies.push([from, target]);
      const title = pictureTitle(file, `Picture ${pictures.length + 1}`);
      pictures.push({ path: target, title, width: meta.width, height: meta.height });
    }
    if (pictures.length > 0) galleries.push({ title: entry.name, folder, pictures });
  }
  if (galleries.length === 0) {
    throw new NewAppError(`${request.picturesFolder} has no sub-folder with JPEG or PNG pictures`);
  }

  const own = await newAppIdentity(
    out,
    { name: request.name, slug: slugOf(request.name), own: request.identity },
    copies.map(([from]) => from),
    copies[0][0],
  );
  const document = newAppDocument({
    name: request.name,
    applicationId: request.applicationId,
    identity: own.identity,
    palette: own.palette,
    developer: own.developer,
    analyticsAppKey: randomUUID(),
    galleries,
    logo: own.logo,
    nextId,
    schemaPath: path
      .relative(out, path.join(request.projectRoot, JSON_SCHEMA_FILE))
      .split(path.sep)
      .join('/'),
  });
  for (const [from, to] of copies) {
    await fs.mkdir(path.dirname(path.join(out, to)), { recursive: true });
    await fs.copyFile(from, path.join(out, to));
  }
  await fs.writeFile(path.join(out, DOCUMENT_FILE), `${JSON.stringify(document, null, 2)}\n`);
  // The same check the build makes, so what is written builds as it stands.
  await writeMissingThumbnails(await loadAppFolder(out));
  return {
    folder: out,
    galleries: galleries.length,
    pictures: galleries.reduce((n, g) => n + g.pictures.length, 0),
    skipped,
  };
}
