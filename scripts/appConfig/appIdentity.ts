import fs from 'node:fs';
import path from 'node:path';

import { DOCUMENT_FILE } from './configFolders';
import { DocumentFaults } from './documentPath';
import { schemaChecked } from './schemaChecked';

export { DocumentFaults };

/** What the native project takes from a configuration: its name, versions and launch screen. */
export interface AppIdentity {
  readonly name: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  /** The adaptive icon's background: the palette's primary colour. */
  readonly iconBackground: string;
  /** The launch screen's logo, from the project's root; absent without a splash. */
  readonly launchLogo?: string;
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
  const document = schemaChecked(raw, shownAs);
  const logo = document.splash?.logoImage;
  return {
    // The document writes the title in quotes; quotes inside it are the app's own.
    name: document.title.replace(/^"(.*)"$/s, '$1'),
    versionName: document.versionName,
    versionCode: document.versionCode,
    applicationId: document.applicationId,
    builderVersion: document.builderVersion,
    iconBackground: cssHex(document.palette.primary),
    launchLogo:
      logo === undefined
        ? undefined
        : `./${path.relative(projectRoot, path.join(folder, logo)).split(path.sep).join('/')}`,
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
