import fs from 'node:fs';
import path from 'node:path';

import { DOCUMENT_FILE } from './configFolders';
import { assetReferences } from './documentAssets';
import { DocumentFaults, type DocumentFault } from './documentPath';
import { pictureLocation } from './pictureLocation';
import { schemaAndPictureFaults, schemaResult } from './schemaChecked';

export { DocumentFaults };

/**
 * What the native project takes from a configuration: its name, versions, icons and launch
 * screen. Files are given from the project's root ("./apps/…"), colours as "#rrggbb".
 */
export interface AppIdentity {
  readonly name: string;
  readonly slug: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly icon: string;
  readonly adaptiveIcon: {
    readonly foregroundImage: string;
    readonly backgroundImage?: string;
    readonly backgroundColor: string;
  };
  readonly favicon: string;
  readonly launchColor: string;
  /** The launch screen's logo: the splash's, else the launcher icon. */
  readonly launchLogo: string;
}

const cssHex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Reads the identity of the configuration in `folder`; throws DocumentFaults when it fails the schema. */
export function appIdentity(projectRoot: string, folder: string): AppIdentity {
  const file = path.join(folder, DOCUMENT_FILE);
  const shownAs = path.relative(projectRoot, file).split(path.sep).join('/');
  let raw: unknown;
  try {
    raw = JSON.parse(fs.readFileSync(file, 'utf8').replace(/^\uFEFF/, ''));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DocumentFaults(shownAs, [{ path: '(document)', message: reason }]);
  }
  const parsed = schemaResult(raw);
  if ('faults' in parsed) {
    // The pictures it names are checked in the same round, so one build lists every fault.
    const realFolder = fs.realpathSync(folder);
    const missing = assetReferences(raw)
      .map((reference) => pictureLocation(realFolder, reference))
      .filter((entry): entry is DocumentFault => !('file' in entry));
    throw new DocumentFaults(shownAs, schemaAndPictureFaults(parsed.faults, missing));
  }
  const { document } = parsed;
  const fromRoot = (file: string) =>
    `./${path.relative(projectRoot, path.join(folder, file)).split(path.sep).join('/')}`;
  const { identity } = document;
  const background = identity.adaptiveIcon.backgroundImage;
  return {
    // The document writes the title in quotes; quotes inside it are the app's own.
    name: document.title.replace(/^"(.*)"$/s, '$1'),
    slug: identity.slug,
    versionName: document.versionName,
    versionCode: document.versionCode,
    applicationId: document.applicationId,
    builderVersion: document.builderVersion,
    icon: fromRoot(identity.icon),
    adaptiveIcon: {
      foregroundImage: fromRoot(identity.adaptiveIcon.foregroundImage),
      ...(background === undefined ? {} : { backgroundImage: fromRoot(background) }),
      backgroundColor: cssHex(identity.adaptiveIcon.backgroundColor),
    },
    favicon: fromRoot(identity.favicon),
    launchColor: cssHex(identity.launchColor),
    launchLogo: fromRoot(document.splash?.logoImage ?? identity.icon),
  };
}

/** CORVANTIS_APP_CONFIG from the environment, else its default in .env.example. */
export function configSetting(projectRoot: string): string {
  const fromEnv = process.env.CORVANTIS_APP_CONFIG;
  if (fromEnv !== undefined) return fromEnv;
  const example = fs.readFileSync(path.join(projectRoot, '.env.example'), 'utf8');
  const match = /^\s*CORVANTIS_APP_CONFIG\s*=\s*(.*?)\s*$/m.exec(example);
  if (!match) throw new Error('Build setting CORVANTIS_APP_CONFIG is missing from .env.example');
  return match[1];
}

/** The identity of the configuration this build is made with. */
export function selectedAppIdentity(projectRoot: string): AppIdentity {
  return appIdentity(projectRoot, path.join(projectRoot, configSetting(projectRoot)));
}
