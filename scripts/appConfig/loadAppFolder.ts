import fs from 'node:fs/promises';
import path from 'node:path';

import sharp, { type Metadata } from 'sharp';

import type { AssetImage } from '../../src/config/catalog/catalogTypes';
import { appConfigOf } from '../../src/config/document/appConfigOf';
import type { AppDocument } from '../../src/config/document/schema';
import type { BuildSettings } from '../../src/config/settings/buildSettings';
import { checkFaultsOf } from './checkFaultPaths';
import { DOCUMENT_FILE } from './configFolders';
import { textContrastFaults } from './contrastCheck';
import { assetReferences, type AssetReference } from './documentAssets';
import { documentIcons } from './documentIcons';
import { documentPath, DocumentFaults, type DocumentFault } from './documentPath';
import { missingGlyphFaults } from './iconGlyphs';
import { identityFileFaults } from './identityFiles';
import { pictureLocation } from './pictureLocation';
import { ANDROID_BITMAP_LIMIT, PIXEL_LIMIT } from './pictures/pictureFiles';
import { schemaAndPictureFaults, schemaResult } from './schemaChecked';

export interface PictureFile extends AssetReference {
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

/** A configuration folder the build accepts: its parsed document and every picture it names. */
export interface AppFolder {
  readonly folder: string;
  readonly document: AppDocument;
  readonly pictures: readonly PictureFile[];
}

// Any values do for the check: it looks at structure, not at the build's endpoint or keys.
const CHECK_SETTINGS: BuildSettings = {
  analyticsEndpoint: 'https://analytics.invalid',
  analyticsKey: '00000000',
  sentryDsn: 'https://key@crash.invalid/0',
  crashUserId: '000000',
  reachabilityProbeUrl: 'https://probe.invalid',
};

async function readJson(file: string, shownAs: string): Promise<unknown> {
  let text: string;
  try {
    // Editors on some systems save with a byte-order mark, which JSON.parse refuses.
    text = (await fs.readFile(file, 'utf8')).replace(/^\uFEFF/, '');
  } catch {
    throw new DocumentFaults(shownAs, [{ path: '(document)', message: 'no such file' }]);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DocumentFaults(shownAs, [{ path: '(document)', message: `not JSON: ${reason}` }]);
  }
}

/** A picture file inside the folder (links followed), with its pixel size; else why not. */
async function pictureFile(
  realFolder: string,
  reference: AssetReference,
): Promise<PictureFile | DocumentFault> {
  const at = documentPath(reference.at);
  const location = pictureLocation(realFolder, reference);
  if (!('file' in location)) return location;
  const { file } = location;
  const stat = await fs.stat(file);
  // Opening a FIFO would hold the build until something writes to it.
  if (!stat.isFile()) return { path: at, message: `${reference.path} is not a regular file` };
  let meta: Metadata;
  try {
    meta = await sharp(file, { limitInputPixels: false }).metadata();
  } catch {
    return { path: at, message: `${reference.path} is not a picture` };
  }
  const fault = pictureFault(reference.path, meta);
  if (fault !== null) return { path: at, message: fault };
  return { ...reference, file, width: meta.width ?? 0, height: meta.height ?? 0 };
}

/**
 * Why a picture the document names cannot go into the app as it is stored, else null. A picture
 * added by hand is refused rather than rewritten: the build does not change the maker's files,
 * and the document's figures for it (a splash's focus and size) are in its stored pixels.
 */
function pictureFault(name: string, { width, height, format, orientation, space }: Metadata) {
  const expected = name.endsWith('.png') ? 'png' : 'jpeg';
  if (format !== expected) return `${name} holds ${format ?? 'no'} picture data, not ${expected}`;
  if (!width || !height) return `${name} has no pixel size`;
  if (width * height > PIXEL_LIMIT) {
    return `${name} is over the pixel limit: ${width} × ${height}, at most ${PIXEL_LIMIT} pixels`;
  }
  if (width * height * 4 > ANDROID_BITMAP_LIMIT) {
    return (
      `${name} is too big to draw on Android: ${width} × ${height} decodes to ` +
      `${Math.ceil((width * height * 4) / 2 ** 20)} MiB, over the ${ANDROID_BITMAP_LIMIT / 2 ** 20} MiB ` +
      'a canvas draws; write it smaller (npm run new-app caps the longest edge)'
    );
  }
  if (orientation !== undefined && orientation !== 1) {
    return (
      `${name} is stored turned (EXIF orientation ${orientation}): the app shows its stored ` +
      'pixels, so save it upright (npm run new-app writes pictures upright)'
    );
  }
  if (space === 'cmyk') return `${name} is in CMYK: Android decodes only RGB pictures`;
  return null;
}

/**
 * Reads and checks a configuration folder: the document against the schema, every picture it
 * names, then the config check on the record it builds, its icons against the icon fonts and
 * the contrast of every text against what it is drawn on. Throws DocumentFaults listing every
 * fault in one round: a document that fails the schema has its pictures checked beside its
 * schema faults (the checks of the record need a document that passes).
 */
export async function loadAppFolder(
  folder: string,
  shownAs = path.join(folder, DOCUMENT_FILE),
): Promise<AppFolder> {
  const raw = await readJson(path.join(folder, DOCUMENT_FILE), shownAs);
  const parsed = schemaResult(raw);
  const realFolder = await fs.realpath(folder);
  const references = assetReferences('document' in parsed ? parsed.document : raw);
  const checked = await Promise.all(
    references.map((reference) => pictureFile(realFolder, reference)),
  );
  const missing = checked.filter((entry): entry is DocumentFault => !('file' in entry));
  const pictures = checked.filter((entry): entry is PictureFile => 'file' in entry);
  if ('faults' in parsed) {
    throw new DocumentFaults(shownAs, schemaAndPictureFaults(parsed.faults, missing));
  }
  const { document } = parsed;
  // The check looks at structure, not pictures: a picture that is missing stands in at no size,
  // so its faults are listed beside the missing files.
  const assets = Object.fromEntries(
    references.map((reference): [string, AssetImage] => {
      const found = pictures.find((p) => p.path === reference.path);
      const size = found ? { width: found.width, height: found.height } : { width: 0, height: 0 };
      return [reference.path, { path: reference.path, source: 0, ...size }];
    }),
  );
  const config = appConfigOf(document, assets, CHECK_SETTINGS);
  const faults = [
    ...missing,
    ...(await identityFileFaults(folder, document)),
    ...checkFaultsOf(document, config),
    ...missingGlyphFaults(documentIcons(document)),
    ...(await textContrastFaults(config, new Map(pictures.map((p) => [p.path, p.file])))),
  ];
  if (faults.length > 0) throw new DocumentFaults(shownAs, faults);
  return { folder, document, pictures };
}
