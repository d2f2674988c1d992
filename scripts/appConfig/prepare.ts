import fs from 'node:fs/promises';
import path from 'node:path';

import { appModulePath } from './appModulePath';
import { appModuleSources, MODULE_PLATFORMS, writeMissingThumbnails } from './appModuleSource';
import { DOCUMENT_FILE } from './configFolders';
import { DocumentFaults } from './documentPath';
import { writeLaunchPictures } from './launchPictures';
import { loadAppFolder } from './loadAppFolder';
import { placeServed, servedCopies } from './servedCopies';
import type { FilesByAddress } from './servedFilesMiddleware';
import { plannedRenditions, startViewerRenditions } from './viewerRenditions';

export { DocumentFaults };

/** The served files' content hashes, kept beside the configuration's modules between builds. */
const HASH_CACHE = 'content-hashes.json';

/**
 * The setting names a configuration folder inside the project (the bundler sees only the
 * project's files), relative to the project's root.
 */
export async function configFolderOf(projectRoot: string, setting: string): Promise<string> {
  const folder = path.resolve(projectRoot, setting);
  const inside = path.relative(projectRoot, folder);
  const refuse = (reason: string) =>
    new DocumentFaults('CORVANTIS_APP_CONFIG', [
      { path: JSON.stringify(setting), message: reason },
    ]);
  if (inside.startsWith('..') || path.isAbsolute(inside)) {
    throw refuse('not a folder inside the project');
  }
  const isFile = await fs.stat(path.join(folder, DOCUMENT_FILE)).then(
    (stat) => stat.isFile(),
    () => false,
  );
  if (!isFile) throw refuse(`not a configuration folder: it holds no ${DOCUMENT_FILE}`);
  return folder;
}

/** The modules of one configuration, one for each platform's bundle, and the files it serves. */
export interface AppConfigModules {
  readonly web: string;
  readonly android: string;
  /** Each file the web page is served, as it lies on disk, by its address on the page. */
  readonly served: FilesByAddress;
  /**
   * Settles once every served file is drawn (and placed, for an export); rejects when one cannot
   * be. The modules name them before, so the bundler need not wait: only what it writes does.
   */
  readonly ready: Promise<void>;
}

async function writeIfChanged(file: string, source: string): Promise<void> {
  const current = await fs.readFile(file, 'utf8').catch(() => null);
  if (current === source) return;
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, source);
}

export interface PrepareOptions {
  /** Where the web page's launch pictures go (the build's public/launch); none when unset. */
  readonly launchFolder?: string;
  /**
   * Where the web page's pictures and their copies are placed (a web export's copies folder);
   * unset, the modules name them all the same and nothing is placed.
   */
  readonly copiesFolder?: string;
}

/**
 * The step before bundling: checks the configuration the setting names, draws the thumbnails it
 * lacks and writes the modules the bundle imports as "@corvantis/app-config" (the web's naming the
 * grid's thumbnails, Android's without). Returns those modules' paths; throws DocumentFaults (with
 * every fault) when the configuration cannot be built. The viewer's renditions, most of a first
 * build's work, go on being drawn while the bundler works: `ready` tells when they are done.
 */
export async function prepareAppConfig(
  projectRoot: string,
  setting: string,
  options: PrepareOptions = {},
): Promise<AppConfigModules> {
  const folder = await configFolderOf(projectRoot, setting);
  const shownAs = path
    .relative(projectRoot, path.join(folder, DOCUMENT_FILE))
    .split(path.sep)
    .join('/');
  const app = await loadAppFolder(folder, shownAs);
  const thumbnails = await writeMissingThumbnails(app);
  const renditions = startViewerRenditions(app);
  if (options.launchFolder) await writeLaunchPictures(app, options.launchFolder);
  const copies = [...thumbnails.values()].flat().map((c) => c.path);
  const originals = app.pictures.map((p) => p.path);
  const served = await servedCopies(
    app.folder,
    { copies, originals, planned: plannedRenditions(renditions.table) },
    { hashCache: path.join(path.dirname(appModulePath(projectRoot, app.folder)), HASH_CACHE) },
  );
  const written = await Promise.all(
    MODULE_PLATFORMS.map(async (platform) => {
      const moduleFile = appModulePath(projectRoot, app.folder, platform);
      const sources = appModuleSources(
        app,
        { thumbnails, renditions: renditions.table, served },
        platform,
        moduleFile,
        projectRoot,
      );
      await Promise.all(sources.map(({ file, source }) => writeIfChanged(file, source)));
      return [platform.name, moduleFile] as const;
    }),
  );
  const modules = Object.fromEntries(written);
  const byAddress = new Map([...served].map(([p, address]) => [address, path.join(app.folder, p)]));
  const into = options.copiesFolder;
  const ready = renditions.drawn.then(async () => {
    if (into !== undefined) await placeServed(app.folder, served, into);
  });
  ready.catch(() => undefined);
  return { web: modules.web, android: modules.android, served: byAddress, ready };
}
