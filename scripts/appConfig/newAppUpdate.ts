/*
 * Adds to an app folder the pictures its pictures folder has gained, judged by the record stored
 * beside the document. `updateApp` checks the request and reads the document and record;
 * `updatePlan` compares them with the scan and fixes routes and target files; `updatedDocument`
 * applies a plan to copies. That last step runs twice: first as if every picture could be written,
 * so that schema faults surface before staging starts, then with only those that were. Everything
 * is written to a staging folder, committed at the very end and discarded on failure.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import { ASSET_ROOT } from '../lib/app-images.mjs';
import { writeMissingThumbnails } from './appModuleSource';
import { DOCUMENT_FILE } from './configFolders';
import { loadAppFolder } from './loadAppFolder';
import {
  checkedRequest,
  NewAppError,
  schemaFaults,
  type PicturesRequest,
  type NewAppResult,
} from './newApp';
import { galleryActivityOf } from './newAppDocument';
import { readSources, SOURCES_FILE, sourcesText, type SourcesRecord } from './newAppSources';
import type { LeftOut, PicturesScan } from './pictures/pictureScan';
import { pictureTitle } from './pictureTitle';
import { fileNamer, writePictures, type PictureWrite } from './pictures/pictureWrites';
import { StagingFolder, writeFresh } from './stagingFolder';

// The document as its maker keeps it: read as JSON, changed only where pictures are added.
type Json = Record<string, unknown>;
/**
 * Names just the fields the update reads or changes. They are optional because the JSON has not
 * been through the schema at this point, and fields not named here are carried along untouched.
 */
interface RawActivity extends Json {
  kind?: string;
  routePath?: string;
  pictures?: Json[];
  cards?: Record<string, Json>;
  layout?: Json[];
}
interface RawDocument extends Json {
  homeRoute?: string;
  activities: RawActivity[];
  drawer?: { items?: Json[] };
}

/** Pictures to add to a gallery the app has, or a gallery to add. */
interface GalleryPlan {
  readonly folder: string;
  readonly route: string;
  readonly isNew: boolean;
  readonly writes: readonly (PictureWrite & { readonly name: string })[];
}

interface UpdatePlan {
  readonly galleries: readonly GalleryPlan[];
  readonly removed: readonly string[];
  /** Galleries of the pictures folder whose gallery the maker took out of the app. */
  readonly notes: readonly LeftOut[];
}

/**
 * Checks no more than the code below needs to walk the activities. The finer faults are found by
 * the schema check in `updateApp`.
 */
function isDocument(value: unknown): value is RawDocument {
  return typeof value === 'object' && value !== null && Array.isArray((value as Json).activities);
}

/**
 * Uses the replacer of `JSON.stringify` as a walk over every nested value and throws the text
 * away. An asset path is thus found in whatever field holds it, not just in galleries.
 */
function assetNames(document: RawDocument): Set<string> {
  const names = new Set<string>();
  JSON.stringify(document, (_key, value: unknown) => {
    if (typeof value === 'string' && value.startsWith(`${ASSET_ROOT}/`)) {
      names.add(path.posix.basename(value));
    }
    // The value has to be returned: with undefined, an object or array would be dropped and
    // nothing inside it visited.
    return value;
  });
  return names;
}

/** What the pictures folder holds that the app does not, and what the app holds that it lost. */
function updatePlan(document: RawDocument, record: SourcesRecord, scan: PicturesScan): UpdatePlan {
  // One namer serves all galleries of the run and starts from the file names the document already
  // uses.
  const nextFile = fileNamer(assetNames(document));
  // Read once, so new galleries of one run share this number in their routes. The ten random hex
  // digits are what tell them apart.
  const seconds = Math.floor(Date.now() / 1000);
  const notes: LeftOut[] = [];
  const galleries: GalleryPlan[] = [];
  for (const gallery of scan.galleries) {
    const known = record.galleries.find((g) => g.folder === gallery.name);
    const route = known?.route ?? `/photogallery_${seconds}_${randomBytes(5).toString('hex')}`;
    // The record knows this gallery but the document no longer has its route, so there is no
    // activity to add pictures to. Its folder is noted instead of being brought back as a new
    // gallery.
    if (known && !document.activities.some((a) => a.routePath === route)) {
      notes.push({
        file: gallery.name,
        reason: 'its gallery was taken out of the app, so nothing is added to it',
      });
      continue;
    }
    // A picture is new when the record lacks its file name. One the maker deleted from the
    // document is therefore not added again, and a file replaced under the same name is not taken
    // anew. The route starts with a slash, so it follows the asset root directly.
    const writes = gallery.pictures
      .filter((p) => known?.pictures[p.name] === undefined)
      .map((source) => ({
        source,
        name: source.name,
        shown: path.join(gallery.name, source.name),
        target: `${ASSET_ROOT}${route}/${nextFile(source.header.format === 'png' ? 'png' : 'jpg')}`,
      }));
    if (writes.length > 0) galleries.push({ folder: gallery.name, route, isNew: !known, writes });
  }
  // The opposite comparison: recorded names the scan no longer has. If a whole folder is gone,
  // `gallery` is undefined and each of its recorded pictures is listed.
  const removed = record.galleries.flatMap((known) => {
    const gallery = scan.galleries.find((g) => g.name === known.folder);
    return Object.keys(known.pictures)
      .filter((name) => !gallery?.pictures.some((p) => p.name === name))
      .map((name) => path.join(known.folder, name));
  });
  return { galleries, removed, notes };
}

/** A gallery the update adds: its activity (tile included), its place on the dashboard and in the drawer. */
function addGallery(
  document: RawDocument,
  plan: GalleryPlan,
  pictures: { path: string; title: string }[],
) {
  // The dashboard at the home route is preferred. Failing that, the first dashboard in the
  // document takes the tile.
  const dashboard =
    document.activities.find((a) => a.kind === 'dashboard' && a.routePath === document.homeRoute) ??
    document.activities.find((a) => a.kind === 'dashboard');
  const dashboardRoute = dashboard?.routePath ?? '';
  // Counted before the new activity goes in, so with two galleries present the third is passed 2.
  const galleries = document.activities.filter((a) => a.kind === 'photoGallery').length;
  // Only paths and titles are known here, so the sizes are passed as 0 to satisfy the parameter's
  // type.
  const activity = galleryActivityOf(
    {
      title: plan.folder,
      folder: plan.route.slice(1),
      pictures: pictures.map((p) => ({ ...p, width: 0, height: 0 })),
    },
    galleries,
    dashboardRoute,
  ) as unknown as RawActivity;
  if (!dashboard) activity.cards = {};
  else dashboard.layout?.push({ ownerRoute: plan.route, cardId: dashboardRoute });
  // The new gallery follows the last one: if that is at index 2, it goes in at 3. With no gallery
  // at all, `lastIndexOf` gives -1 and it goes in at 0.
  const lastGallery = document.activities.map((a) => a.kind).lastIndexOf('photoGallery');
  document.activities.splice(lastGallery + 1, 0, activity);
  document.drawer?.items?.push({ kind: 'item', route: plan.route });
}

/** The document with the plan's pictures that were written (`written`) added, the rest as it was. */
function updatedDocument(
  original: RawDocument,
  record: SourcesRecord,
  plan: UpdatePlan,
  written: (target: string) => boolean,
) {
  // The document and the record's picture maps are copied because `updateApp` calls this twice
  // with the same originals. Without the copies, the trial run's additions would still be there in
  // the second run, including pictures that were never written.
  const document = structuredClone(original);
  const galleries = record.galleries.map((g) => ({ ...g, pictures: { ...g.pictures } }));
  const added: string[] = [];
  for (const gallery of plan.galleries) {
    const kept = gallery.writes.filter((w) => written(w.target));
    // A gallery with no picture written gets neither an activity nor an entry in the record, so
    // the next update tries it again.
    if (kept.length === 0) continue;
    const activity = document.activities.find((a) => a.routePath === gallery.route);
    // Fallback titles continue the gallery's numbering: with 2 pictures there already, the first
    // one added is offered "Picture 3".
    const count = activity?.pictures?.length ?? 0;
    const pictures = kept.map((w, k) => ({
      path: w.target,
      title: pictureTitle(w.name, `Picture ${count + k + 1}`),
    }));
    if (gallery.isNew) addGallery(document, gallery, pictures);
    else activity?.pictures?.push(...pictures.map((p) => ({ image: p.path, title: p.title })));
    const entry = Object.fromEntries(kept.map((w) => [w.name, w.target]));
    // A gallery already recorded has the new names merged into its entry. A new one gets an entry
    // of its own, which makes it a known gallery at the next update.
    const known = galleries.find((g) => g.route === gallery.route);
    if (known) Object.assign(known.pictures, entry);
    else galleries.push({ folder: gallery.folder, route: gallery.route, pictures: entry });
    if (gallery.isNew) {
      added.push(
        `gallery ${gallery.folder} with ${kept.length} picture${kept.length === 1 ? '' : 's'}`,
      );
    } else added.push(...kept.map((w) => w.shown));
  }
  return { document, sources: { galleries }, added };
}

async function readApp(out: string, shown: string) {
  const text = await fs.readFile(path.join(out, DOCUMENT_FILE), 'utf8').catch(() => null);
  const record = await readSources(out);
  if (text === null) throw new NewAppError([`--update ${shown} holds no ${DOCUMENT_FILE}`]);
  let document: unknown;
  try {
    // `JSON.parse` refuses a leading byte order mark, which some editors save, so it is removed
    // first.
    document = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    throw new NewAppError([
      `--update ${shown}: ${DOCUMENT_FILE} is not JSON (${(error as Error).message})`,
    ]);
  }
  if (!isDocument(document))
    throw new NewAppError([`--update ${shown}: ${DOCUMENT_FILE} has no activities`]);
  if (record === null) {
    throw new NewAppError([
      `--update ${shown} holds no ${SOURCES_FILE}: it was not made by npm run new-app`,
    ]);
  }
  return { document, record };
}

/**
 * Adds the pictures and galleries a pictures folder has gained to the app it made, keeping every
 * id, route, title and hand edit of its document; pictures gone from the folder are reported and
 * kept. Written beside the app and renamed into its place whole.
 */
export async function updateApp(request: PicturesRequest): Promise<NewAppResult> {
  const checked = await checkedRequest(request);
  // The app already has its name in its document, so complaints about `--name` do not apply to an
  // update. `filter` returns a new array, so the push below leaves `checked.faults` alone.
  const faults = checked.faults.filter((f) => !f.startsWith('--name'));
  if (request.splash !== undefined)
    faults.push('--splash is for a new app: with --update, edit the splash in its document');
  if (faults.length > 0) throw new NewAppError(faults);
  const { document, record } = await readApp(checked.out, request.out);
  const plan = updatePlan(document, record, checked.scan);
  // The trial run: every planned picture counts as written, so the schema sees the fullest
  // document this update could produce while nothing has been staged.
  const planned = updatedDocument(document, record, plan, () => true);
  const schema = schemaFaults(planned.document, {});
  if (schema.length > 0) throw new NewAppError(schema);
  const staging = await StagingFolder.beside(checked.out, true);
  try {
    const writes = plan.galleries.flatMap((g) => g.writes);
    const result = await writePictures(staging.folder, writes, checked.maxEdge);
    // Now only targets that really were written count. A picture that failed appears in neither
    // document nor record and is reported through `result.leftOut`.
    const updated = updatedDocument(document, record, plan, (t) => result.written.has(t));
    await writeFresh(
      path.join(staging.folder, DOCUMENT_FILE),
      `${JSON.stringify(updated.document, null, 2)}\n`,
    );
    // Staged together with the document, so the two change at once. If they drifted apart, the
    // next update would add pictures twice or miss them.
    await writeFresh(path.join(staging.folder, SOURCES_FILE), sourcesText(updated.sources));
    // Loading the staged folder shows that the result can be read as an app before it takes the
    // old one's place. A failure here or in the thumbnails ends in the discard below.
    const app = await loadAppFolder(staging.folder, path.join(request.out, DOCUMENT_FILE));
    await writeMissingThumbnails(app);
    await staging.commit();
    // Counted from the loaded app, so the totals cover the pictures it already had as well as
    // those just added.
    const galleries = app.document.activities.filter((a) => a.kind === 'photoGallery');
    return {
      folder: checked.out,
      galleries: galleries.length,
      pictures: galleries.reduce(
        (n, g) => n + (g.kind === 'photoGallery' ? g.pictures.length : 0),
        0,
      ),
      leftOut: [...checked.scan.leftOut, ...result.leftOut, ...plan.notes],
      added: updated.added,
      removed: plan.removed,
    };
  } catch (error) {
    await staging.discard();
    throw error;
  }
}
