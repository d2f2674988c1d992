import fs from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import type { AppDocument } from '../../src/config/document/schema';
import type { DocumentFault } from './documentPath';

// The icon tooling scales each density down from one source; below this it would scale up.
const LEAST_ICON = 512;
const LEAST_FAVICON = 16;

/** The identity's files, each at its place in the document, with the least square size it needs. */
function identityFiles(document: AppDocument): [place: string, file: string, least: number][] {
  const { identity } = document;
  const files: [string, string, number][] = [
    ['identity.icon', identity.icon, LEAST_ICON],
    ['identity.adaptiveIcon.foregroundImage', identity.adaptiveIcon.foregroundImage, LEAST_ICON],
    ['identity.favicon', identity.favicon, LEAST_FAVICON],
  ];
  const background = identity.adaptiveIcon.backgroundImage;
  if (background) files.push(['identity.adaptiveIcon.backgroundImage', background, LEAST_ICON]);
  return files;
}

async function identityFileFault(
  realFolder: string,
  [place, file, least]: [string, string, number],
): Promise<DocumentFault | null> {
  const real = await fs.realpath(path.join(realFolder, file)).catch(() => null);
  if (real === null) return { path: place, message: `no file ${file}` };
  const inside = path.relative(realFolder, real);
  if (inside.startsWith('..') || path.isAbsolute(inside)) {
    return { path: place, message: `${file} leads outside the document’s folder` };
  }
  const meta = await sharp(real)
    .metadata()
    .catch(() => null);
  if (!meta || meta.format !== 'png')
    return { path: place, message: `${file} is not a PNG picture` };
  if (meta.width !== meta.height || (meta.width ?? 0) < least) {
    return {
      path: place,
      message: `${file} is ${meta.width} × ${meta.height} px, not a square of ${least} px or more`,
    };
  }
  return null;
}

/** What is wrong with the files that make the app itself: its icons and favicon. */
export async function identityFileFaults(
  folder: string,
  document: AppDocument,
): Promise<DocumentFault[]> {
  const realFolder = await fs.realpath(folder);
  const faults = await Promise.all(
    identityFiles(document).map((entry) => identityFileFault(realFolder, entry)),
  );
  return faults.filter((fault): fault is DocumentFault => fault !== null);
}
