import path from 'node:path';

import sharp from 'sharp';

import type { AppDocumentInput } from '../../src/config/document/schema';
import { ICON_FILES, writeAppIcons, type IconSource } from './appIcons';
import {
  documentColour,
  dominantColour,
  palettePicked,
  type DocumentPalette,
  type GivenColours,
} from './appPalette';
import type { Developer } from './developerFlags';
import { FlagError } from './developerFlags';

/** What a maker says of their app beyond its pictures; anything left out is drawn or picked. */
export interface NewAppIdentity {
  /** A picture to draw the icons from; else the app's initials on its primary colour. */
  readonly iconPicture?: string;
  readonly developer?: Developer;
  readonly colours?: GivenColours;
}

/** A new app's own identity, as its document holds it. */
export interface NewAppIdentityParts {
  readonly identity: NonNullable<AppDocumentInput['identity']>;
  readonly palette: DocumentPalette;
  readonly developer: Developer;
  /** The splash's logo, relative to the app's folder. */
  readonly logo: string;
}

export interface NewAppNaming {
  readonly name: string;
  readonly slug: string;
  readonly own?: NewAppIdentity;
}

const argbOf = (text: string) => Number.parseInt(text.slice(1), 16) >>> 0;

/** Why the picture `--icon` names cannot be drawn from, else null: checked before any writing. */
export async function iconPictureFault(own: NewAppIdentity | undefined): Promise<string | null> {
  const file = own?.iconPicture;
  if (file === undefined) return null;
  const readable = await sharp(path.resolve(file))
    .metadata()
    .then(({ width, height }) => Boolean(width && height))
    .catch(() => false);
  return readable ? null : `--icon ${JSON.stringify(file)} is not a picture that can be read`;
}

/**
 * A new app's identity: its palette picked from its pictures (unless given), its icons' places
 * in its folder and its launch colour taken from the splash picture.
 */
export async function newAppIdentity(
  app: NewAppNaming,
  pictures: readonly string[],
  splashPicture: string | undefined,
): Promise<NewAppIdentityParts> {
  const palette = await palettePicked(pictures, app.own?.colours);
  // The splash picture's own colour, so the launch screen hands over without a flash; a
  // picture that cannot be read is the generator's to report, and the page's colour stands in.
  const splashColour =
    splashPicture === undefined
      ? undefined
      : await dominantColour(splashPicture).catch(() => undefined);
  const launchColor =
    splashColour === undefined ? palette.background : documentColour(splashColour);
  return {
    identity: {
      slug: app.slug,
      icon: ICON_FILES.icon,
      adaptiveIcon: {
        foregroundImage: ICON_FILES.adaptiveForeground,
        backgroundImage: ICON_FILES.adaptiveBackground,
        backgroundColor: palette.primary,
      },
      favicon: ICON_FILES.favicon,
      launchColor,
    },
    palette,
    developer: app.own?.developer ?? { name: app.name },
    logo: ICON_FILES.logo,
  };
}

/** Writes the app's icons into `folder`: from the named picture, or its initials on its colour. */
export async function writeNewAppIcons(
  folder: string,
  app: NewAppNaming,
  palette: DocumentPalette,
): Promise<void> {
  const iconPicture = app.own?.iconPicture;
  const source: IconSource = iconPicture
    ? { kind: 'picture', file: path.resolve(iconPicture) }
    : {
        kind: 'name',
        name: app.name,
        colour: argbOf(palette.primary),
        ink: argbOf(palette.onPrimary),
      };
  await writeAppIcons(folder, source).catch((error: unknown) => {
    if (source.kind !== 'picture') throw error;
    throw new FlagError(`--icon ${JSON.stringify(iconPicture)} is not a picture that can be read`);
  });
}
