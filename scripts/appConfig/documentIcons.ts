import fsSync from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';

import { appDocumentSchema, type AppDocument } from '../../src/config/document/schema';
import type { IconData } from '../../src/config/look/icons';
import { APP_FOLDER, DOCUMENT_FILE, TEST_CONFIG_FOLDERS } from './configFolders';

/** One icon a document draws, and where in the document it is set (or defaulted). */
export interface DocumentIcon {
  readonly at: readonly PropertyKey[];
  readonly icon: IconData;
}

const isIcon = (value: object): value is IconData =>
  'codePoint' in value && 'fontFamily' in value && typeof value.codePoint === 'number';

/** Every icon of a parsed document, defaults included, in document order. */
export function documentIcons(document: AppDocument): DocumentIcon[] {
  const icons: DocumentIcon[] = [];
  const walk = (value: unknown, at: readonly PropertyKey[]) => {
    if (typeof value !== 'object' || value === null) return;
    if (isIcon(value)) {
      icons.push({ at, icon: { codePoint: value.codePoint, fontFamily: value.fontFamily } });
      return;
    }
    if (Array.isArray(value)) value.forEach((item, index) => walk(item, [...at, index]));
    else for (const [key, item] of Object.entries(value)) walk(item, [...at, key]);
  };
  walk(document, []);
  return icons;
}

/** Where `npm run new-app` writes new configurations by default. */
export const NEW_APPS_FOLDER = 'apps';

/**
 * The project's configuration folders: the app's own, the test configurations and those under
 * apps/.
 */
export async function configurationFolders(projectRoot: string): Promise<string[]> {
  const made = await fs
    .readdir(path.join(projectRoot, NEW_APPS_FOLDER), { withFileTypes: true })
    .catch(() => []);
  const apps = made
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${NEW_APPS_FOLDER}/${entry.name}`)
    .filter((folder) => fsSync.existsSync(path.join(projectRoot, folder, DOCUMENT_FILE)))
    .sort();
  return [APP_FOLDER, ...Object.values(TEST_CONFIG_FOLDERS), ...apps];
}

/** The icons every configuration of the project draws, defaults included. */
export async function configurationIcons(projectRoot: string): Promise<IconData[]> {
  const folders = await configurationFolders(projectRoot);
  const documents = await Promise.all(
    folders.map(async (folder) => {
      const file = path.join(projectRoot, folder, DOCUMENT_FILE);
      const parsed = appDocumentSchema.safeParse(JSON.parse(await fs.readFile(file, 'utf8')));
      if (!parsed.success) throw new Error(`${folder}/${DOCUMENT_FILE} does not pass the schema`);
      return parsed.data;
    }),
  );
  return documents.flatMap((document) => documentIcons(document).map(({ icon }) => icon));
}
