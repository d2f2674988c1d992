import path from 'node:path';

import {
  documentColour,
  dominantColour,
  palettePicked,
  type DocumentPalette,
  type GivenColours,
} from './appPalette';
import { writeAppIcons, type IconSource } from './appIcons';
import type { Developer } from './developerFlags';
import { FlagError } from './developerFlags';
import type { AppDocumentInput } from '../../src/config/document/schema';

/** What a maker says of their app beyond its pictures; anything left out is drawn or picked. */
export interface NewAppIdentity {
  /** A picture to draw the icons from; else the app's initials on its primary colour. */
  readonly iconPicture?: string;
  readonly developer?: Developer;
  readonly colours?: GivenColours;
}

/** A new app's own identity, as its document holds it, with its icons already written. */
export interface NewAppIdentityParts {
  readonly identity: NonNullable<AppDocumentInput['identity']>;
  readonly palette: DocumentPalette;
  readonly developer: Developer;
  /** The splash's logo, relative to the app's folder. */
  readonly logo: string;
}

const argbOf = (text: string) => Number.parseInt(text.slice(1), 16) >>> 0;

/**
 * Picks a new app's palette from its pictures (unless given), writes its icons into `folder`
 * (from the named picture, or its initials) and takes its launch colour from the splash picture.
 */
export async function newAppIdentity(
  folder: string,
  app: { readonly name: string; readonly slug: string; readonly own?: NewAppIdentity },
  pictures: readonly string[],
  splashPicture: string,
): Promise<NewAppIdentityParts> {
  const palette = await palettePicked(pictures, app.own?.colours);
  const iconPicture = app.own?.iconPicture;
  const source: IconSource = iconPicture
    ? { kind: 'picture', file: path.resolve(iconPicture) }
    : {
        kind: 'name',
        name: app.name,
        colour: argbOf(palette.primary),
        ink: argbOf(palette.onPrimary),
      };
  const files = await writeAppIcons(folder, source).catch((error: unknown) => {
    if (source.kind !== 'picture') throw error;
    throw new FlagError(`--icon ${JSON.stringify(iconPicture)} is not a picture that can be read`);
  });
  return {
    identity: {
      slug: app.slug,
      icon: files.icon,
      adaptiveIcon: {
        foregroundImage: files.adaptiveForeground,
        backgroundImage: files.adaptiveBackground,
        backgroundColor: palette.primary,
      },
      favicon: files.favicon,
      // The splash picture's own colour, so the launch screen hands over without a flash.
      launchColor: documentColour(await dominantColour(splashPicture)),
    },
    palette,
    developer: app.own?.developer ?? { name: app.name },
    logo: files.logo,
  };
}
