import { randomBytes, randomUUID } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import { ASSET_ROOT } from '../lib/app-images.mjs';
import { writeMissingThumbnails } from './appModuleSource';
import { DOCUMENT_FILE } from './configFolders';
import { DocumentFaults } from './documentPath';
import { JSON_SCHEMA_FILE } from './jsonSchema';
import { loadAppFolder } from './loadAppFolder';
import { maxEdgeFault, nameFault, outFault, outFolderOf } from './newAppChecks';
import { newAppDocument, type PlannedPicture } from './newAppDocument';
import {
  iconPictureFault,
  newAppIdentity,
  writeNewAppIcons,
  type NewAppIdentity,
  type NewAppIdentityParts,
  type NewAppNaming,
} from './newAppIdentity';
import { SOURCES_FILE, sourcesText, type SourcesRecord } from './newAppSources';
import { DEFAULT_MAX_EDGE, type PictureHeader } from './pictures/pictureFiles';
import { scanPictures, type LeftOut, type PicturesScan } from './pictures/pictureScan';
import { pictureTitle } from './pictureTitle';
import {
  fileNamer,
  writePictures,
  type PictureWrite,
  type PictureWrites,
} from './pictures/pictureWrites';
import { schemaChecked } from './schemaChecked';
import { StagingFolder, writeFresh } from './stagingFolder';

/** A request the generator cannot carry out: one line per fault, said plainly. */
export class NewAppError extends Error {
  constructor(readonly faults: readonly string[]) {
    super(faults.join('\n'));
    this.name = 'NewAppError';
  }
}

export interface NewAppRequest {
  readonly projectRoot: string;
  readonly picturesFolder: string;
  readonly name: string;
  /** The configuration folder: inside the project, new or empty (or the app to update). */
  readonly out: string;
  readonly applicationId: string;
  /** Its icon's picture, developer and colours; drawn and picked from the pictures when absent. */
  readonly identity?: NewAppIdentity;
  /** The cap on a picture's longest edge, in pixels. */
  readonly maxEdge?: number;
  /** A picture of the pictures folder to stand behind the splash; else the first portrait one. */
  readonly splash?: string;
}

/** What an update asks: the pictures and the app; its id and identity stay as its document has them. */
export type PicturesRequest = Omit<NewAppRequest, 'applicationId' | 'identity'>;

export interface NewAppResult {
  readonly folder: string;
  readonly galleries: number;
  readonly pictures: number;
  /** Files and folders of the pictures folder not taken in, each with its reason. */
  readonly leftOut: readonly LeftOut[];
  /** What an update added, one line each. */
  readonly added: readonly string[];
  /** Pictures an update found gone from the pictures folder, kept in the app. */
  readonly removed: readonly string[];
}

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

/** What both a new app and an update check before writing anything. */
export interface CheckedRequest {
  readonly out: string;
  readonly scan: PicturesScan;
  readonly maxEdge: number;
  readonly faults: string[];
}

/** Reads the request's inputs and collects every fault in them; writes nothing. */
export async function checkedRequest(request: PicturesRequest): Promise<CheckedRequest> {
  const maxEdge = request.maxEdge ?? DEFAULT_MAX_EDGE;
  const faults = [nameFault(request.name), maxEdgeFault(maxEdge)].filter(
    (f): f is string => f !== null,
  );
  const out = await outFolderOf(request.projectRoot, request.out);
  if ('fault' in out) faults.push(out.fault);
  let scan: PicturesScan = { galleries: [], leftOut: [] };
  try {
    scan = await scanPictures(path.resolve(request.picturesFolder));
    if (scan.galleries.length === 0) {
      faults.push(`${request.picturesFolder} has no sub-folder with JPEG or PNG pictures`);
    }
  } catch {
    faults.push(`${request.picturesFolder} is not a folder that can be read`);
  }
  return { out: 'folder' in out ? out.folder : '', scan, maxEdge, faults };
}

/** A document's schema faults as the generator's: its flags named where they caused them. */
export function schemaFaults(
  document: unknown,
  request: Partial<Pick<NewAppRequest, 'applicationId'>>,
): string[] {
  try {
    schemaChecked(document, DOCUMENT_FILE);
    return [];
  } catch (error) {
    if (!(error instanceof DocumentFaults)) throw error;
    return error.faults.map((fault) =>
      fault.path === 'applicationId'
        ? `--application-id ${request.applicationId}: ${fault.message}`
        : `${fault.path}: ${fault.message}`,
    );
  }
}

/** The picture `--splash` names among those taken in: undefined when not asked, null when absent. */
async function askedSplash(request: NewAppRequest, scan: PicturesScan) {
  if (request.splash === undefined) return undefined;
  const wanted = await fs.realpath(request.splash).catch(() => null);
  for (const picture of scan.galleries.flatMap((g) => g.pictures)) {
    if (wanted !== null && (await fs.realpath(picture.file)) === wanted) return picture;
  }
  return null;
}

interface Plan {
  readonly writes: readonly PictureWrite[];
  readonly galleries: readonly { title: string; folder: string; names: readonly string[] }[];
}

function planOf(scan: PicturesScan): Plan {
  const seconds = Math.floor(Date.now() / 1000);
  const nextFile = fileNamer(new Set());
  const writes: PictureWrite[] = [];
  const galleries = scan.galleries.map((gallery) => {
    const folder = `photogallery_${seconds}_${randomBytes(5).toString('hex')}`;
    for (const source of gallery.pictures) {
      const extension = source.header.format === 'png' ? 'png' : 'jpg';
      const target = `${ASSET_ROOT}/${folder}/${nextFile(extension)}`;
      writes.push({ source, shown: path.join(gallery.name, source.name), target });
    }
    return { title: gallery.name, folder, names: gallery.pictures.map((p) => p.name) };
  });
  return { writes, galleries };
}

/** The plan as written: each gallery with the pictures that came out, at their written sizes. */
function writtenGalleries(plan: Plan, result: Pick<PictureWrites, 'written'>) {
  return plan.galleries.flatMap((gallery) => {
    const pictures: PlannedPicture[] = [];
    const names: string[] = [];
    for (const write of plan.writes) {
      const size = result.written.get(write.target);
      if (!size || !write.target.includes(`/${gallery.folder}/`)) continue;
      const title = pictureTitle(write.source.name, `Picture ${pictures.length + 1}`);
      pictures.push({ path: write.target, title, ...size });
      names.push(write.source.name);
    }
    return pictures.length > 0 ? [{ ...gallery, pictures, names }] : [];
  });
}

/** The document and sources record of a plan, sizes as written (or as planned, before writing). */
function documentOf(
  request: NewAppRequest,
  own: NewAppIdentityParts,
  out: string,
  plan: Plan,
  result: Pick<PictureWrites, 'written'>,
  splashTarget: string | undefined,
) {
  const galleries = writtenGalleries(plan, result);
  const all = galleries.flatMap((g) => g.pictures);
  // The one asked for, else the first portrait picture (as written, upright), else the first.
  const splash =
    splashTarget === undefined
      ? all.find((p) => p.height > p.width)
      : all.find((p) => p.path === splashTarget);
  const document = newAppDocument({
    name: request.name,
    applicationId: request.applicationId,
    identity: own.identity,
    palette: own.palette,
    developer: own.developer,
    analyticsAppKey: randomUUID(),
    galleries,
    logo: own.logo,
    splash,
    nextId: () => `${Math.floor(Date.now() / 1000)}_${randomBytes(5).toString('hex')}`,
    schemaPath: path
      .relative(out, path.join(request.projectRoot, JSON_SCHEMA_FILE))
      .split(path.sep)
      .join('/'),
  });
  const sources: SourcesRecord = {
    galleries: galleries.map((g) => ({
      folder: g.title,
      route: `/${g.folder}`,
      pictures: Object.fromEntries(g.names.map((name, k) => [name, g.pictures[k].path])),
    })),
  };
  return { document, sources, galleries };
}

/** Every check before a new app is written, with the faults of all of them at once. */
async function checkedNewApp(request: NewAppRequest) {
  const checked = await checkedRequest(request);
  const { out, scan, faults } = checked;
  if (out !== '') {
    const fault = await outFault(out, request.out);
    if (fault !== null) faults.push(fault);
  }
  const splash = await askedSplash(request, scan);
  if (splash === null)
    faults.push(`--splash ${request.splash} is not one of the pictures taken in`);
  const iconFault = await iconPictureFault(request.identity);
  if (iconFault !== null) faults.push(iconFault);
  const plan = planOf(scan);
  // The sizes as read: what is written may come out smaller (capped), never turned another way.
  const planned = new Map(plan.writes.map((w) => [w.target, w.source.header]));
  const splashTarget = plan.writes.find((w) => w.source === splash)?.target;
  const own = await newAppIdentity(
    namingOf(request),
    plan.writes.map((w) => w.source.file),
    (splash ?? plan.writes.map((w) => w.source).find(isPortrait) ?? plan.writes[0]?.source)?.file,
  );
  faults.push(
    ...schemaFaults(
      documentOf(request, own, out, plan, { written: planned }, splashTarget).document,
      request,
    ),
  );
  if (faults.length > 0) throw new NewAppError(faults);
  return { ...checked, plan, splashTarget, own };
}

const namingOf = (request: NewAppRequest): NewAppNaming => ({
  name: request.name,
  slug: slugOf(request.name),
  own: request.identity,
});

const isPortrait = ({ header }: { readonly header: PictureHeader }) => header.height > header.width;

/**
 * Writes a new configuration folder from a folder of pictures: one gallery per sub-folder (its
 * name the title, its pictures in reading order, titles from file names), each picture upright
 * and capped under the builder's own file name, so that no file name of the source becomes a
 * path of the app. Every input is checked before anything is written; the folder is written
 * beside its place and renamed into it whole.
 */
export async function newApp(request: NewAppRequest): Promise<NewAppResult> {
  const { out, scan, maxEdge, plan, splashTarget, own } = await checkedNewApp(request);
  const staging = await StagingFolder.beside(out, false);
  try {
    const result = await writePictures(staging.folder, plan.writes, maxEdge);
    if (splashTarget !== undefined && !result.written.has(splashTarget)) {
      const reason = result.leftOut.find((l) =>
        plan.writes.some((w) => w.shown === l.file && w.target === splashTarget),
      );
      throw new NewAppError([
        `--splash ${request.splash ?? ''} ${reason?.reason ?? 'cannot be read'}`,
      ]);
    }
    const { document, sources, galleries } = documentOf(
      request,
      own,
      out,
      plan,
      result,
      splashTarget,
    );
    if (galleries.length === 0) {
      throw new NewAppError([`${request.picturesFolder} has no picture that can be read`]);
    }
    await writeNewAppIcons(staging.folder, namingOf(request), own.palette);
    await writeFresh(
      path.join(staging.folder, DOCUMENT_FILE),
      `${JSON.stringify(document, null, 2)}\n`,
    );
    await writeFresh(path.join(staging.folder, SOURCES_FILE), sourcesText(sources));
    // The same check the build makes, so what is written builds as it stands.
    await writeMissingThumbnails(
      await loadAppFolder(staging.folder, path.join(request.out, DOCUMENT_FILE)),
    );
    await staging.commit();
    return {
      folder: out,
      galleries: galleries.length,
      pictures: galleries.reduce((n, g) => n + g.pictures.length, 0),
      leftOut: [...scan.leftOut, ...result.leftOut],
      added: [],
      removed: [],
    };
  } catch (error) {
    await staging.discard();
    throw error;
  }
}
