import sharp from 'sharp';

import { contrastRatio } from '../../src/config/check/contrast';
import { BLACK, WHITE, type Argb } from '../../src/config/look/color';
import { FlagError } from './developerFlags';

/** A palette as the document writes it: "#AARRGGBB" colours. */
export interface DocumentPalette {
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
  readonly brightness: 'light';
}

/** The colours a maker names; the rest come from the pictures. */
export interface GivenColours {
  readonly primary?: Argb;
  readonly secondary?: Argb;
}

const ERROR = 0xffb00020;

const rgb = (c: Argb) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff] as const;
const argbOf = (r: number, g: number, b: number): Argb =>
  (0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b)) >>> 0;

export const documentColour = (c: Argb) =>
  `#${(c >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;

/** `colour` moved towards `target` by `share` (0 to 1). */
function mix(colour: Argb, target: Argb, share: number): Argb {
  const [a, b] = [rgb(colour), rgb(target)];
  return argbOf(
    ...([0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * share) as [number, number, number]),
  );
}

/** The spread between a colour's strongest and weakest channel: 0 for greys. */
function chroma(colour: Argb): number {
  const channels = rgb(colour);
  return Math.max(...channels) - Math.min(...channels);
}

/** White or black, whichever reads better on `colour`: one of them always gives 4.5:1. */
export function inkOn(colour: Argb): Argb {
  return contrastRatio(WHITE, colour) >= contrastRatio(BLACK, colour) ? WHITE : BLACK;
}

function hueDistance(a: Argb, b: Argb): number {
  const [x, y] = [rgb(a), rgb(b)];
  return Math.max(...[0, 1, 2].map((i) => Math.abs(x[i] - y[i])));
}

/**
 * The pictures' main colours, most common first: coloured ones before greys, which make a dull
 * app bar. Equal colours count once each time they come.
 */
export function rankedColours(dominants: readonly Argb[]): Argb[] {
  const counts = new Map<Argb, number>();
  for (const colour of dominants) counts.set(colour, (counts.get(colour) ?? 0) + 1);
  const coloured = (c: Argb) => (chroma(c) >= 40 ? 1 : 0);
  return [...counts.entries()]
    .sort(([a, n], [b, m]) => coloured(b) - coloured(a) || m - n || chroma(b) - chroma(a))
    .map(([colour]) => colour);
}

/**
 * An app's palette: the primary and secondary colours as given, else the pictures' main two,
 * each with the ink that reads on it; a page and surface of the primary's lightest tints, read
 * in black. Every pair the screens draw passes 4.5:1.
 */
export function paletteOf(dominants: readonly Argb[], given: GivenColours = {}): DocumentPalette {
  const ranked = rankedColours(dominants);
  const primary = given.primary ?? ranked[0] ?? 0xff206150;
  const secondary =
    given.secondary ??
    ranked.find((c) => c !== primary && hueDistance(c, primary) >= 64) ??
    mix(primary, BLACK, 0.35);
  return {
    primary: documentColour(primary),
    primaryVariant: documentColour(mix(primary, BLACK, 0.25)),
    secondary: documentColour(secondary),
    secondaryVariant: documentColour(mix(secondary, BLACK, 0.25)),
    // Light enough for black text, and for the notices' actions drawn in it on dark grey.
    surface: documentColour(mix(primary, WHITE, 0.85)),
    background: documentColour(mix(primary, WHITE, 0.94)),
    error: documentColour(ERROR),
    onPrimary: documentColour(inkOn(primary)),
    onSecondary: documentColour(inkOn(secondary)),
    onSurface: documentColour(BLACK),
    onBackground: documentColour(BLACK),
    onError: documentColour(WHITE),
    brightness: 'light',
  };
}

/** A picture's dominant colour, as sharp finds it. */
export async function dominantColour(file: string): Promise<Argb> {
  // A small copy has the same dominant colour, and JPEG decodes it at a fraction of the cost.
  const small = await sharp(file).resize(128, 128, { fit: 'inside' }).toBuffer();
  const { dominant } = await sharp(small).stats();
  return argbOf(dominant.r, dominant.g, dominant.b);
}

// Enough pictures to tell an app's colours; a folder of thousands needs no more.
const PALETTE_SAMPLE = 24;

/** The palette of an app made of these pictures (those that cannot be read left out). */
export async function palettePicked(
  files: readonly string[],
  given: GivenColours = {},
): Promise<DocumentPalette> {
  const step = Math.max(1, files.length / PALETTE_SAMPLE);
  const sample = Array.from(
    { length: Math.min(files.length, PALETTE_SAMPLE) },
    (_, k) => files[Math.floor(k * step)],
  );
  const colours = await Promise.all(
    sample.map((file) => dominantColour(file).catch(() => undefined)),
  );
  return paletteOf(
    colours.filter((colour): colour is Argb => colour !== undefined),
    given,
  );
}

/** A colour flag, "#RRGGBB", as the palette takes it. */
export function colourFlag(flag: string, text: string | undefined): Argb | undefined {
  if (text === undefined) return undefined;
  if (!/^#?[0-9a-fA-F]{6}$/.test(text.trim())) {
    throw new FlagError(`--${flag} ${JSON.stringify(text)} is not a colour: "#RRGGBB"`);
  }
  return (0xff000000 | Number.parseInt(text.trim().replace('#', ''), 16)) >>> 0;
}
