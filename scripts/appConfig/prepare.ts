import fs from 'node:fs/promises';
import path from 'node:path';

import { appModulePath } from './appModulePath';
import { appModuleSource, writeMissingThumbnails } from './appModuleSource';
import { DocumentFaults } from './documentPath';
import { DOCUMENT_FILE, loadAppFolder } from './loadAppFolder';

export { DocumentFaults };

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

/**
 * The step before bundling: checks the configuration the setting names, draws the thumbnails it
 * lacks and writes the module the bundle imports as "@corvantis/app-config". Returns that module's
 * path; throws DocumentFaults (with every fault) when the configuration cannot be built.
 */
export async function prepareAppConfig(projectRoot: string, setting: string): Promise<string> {
  const folder = await configFolderOf(projectRoot, setting);
  const shownAs = path
    .relative(projectRoot, path.join(folder, DOCUMENT_FILE))
    .split(path.sep)
    .join('/');
  const app = await loadAppFolder(folder, shownAs);
  await writeMissingThumbnails(app);
  const moduleFile = appModulePath(projectRoot, app.folder);
  const source = appModuleSource(app, moduleFile, projectRoot);
  const current = await fs.readFile(moduleFile, 'utf8').catch(() => null);
  if (current !== source) {
    await fs.mkdir(path.dirname(moduleFile), { recursive: true });
    await fs.writeFile(moduleFile, source);
  }
  return moduleFile;
}
