import fs from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import type { Argb } from '../../src/config/look/color';

/** Where an app's own icons lie in its folder, relative to it. */
export const ICON_FILES = {
  icon: 'app/icon.png',
  adaptiveForeground: 'app/adaptive-foreground.png',
  adaptiveBackground: 'app/adaptive-background.png',
  favicon: 'app/favicon.png',
  logo: 'app/splash-logo.png',
} as const;

// The sources the build's icon tooling scales down from for each density: a launcher icon of
// 1024 px, adaptive layers of 1024 px (108 dp) whose middle 66 dp survive any launcher's mask.
const ICON_SIZE = 1024;
const SAFE_ZONE = Math.round((ICON_SIZE * 66) / 108);
const FAVICON_SIZE = 48;
const LOGO_SIZE = 512;

/** An icon drawn from a picture the maker names, or from the app's name on its colour. */
export type IconSource =
  | { readonly kind: 'picture'; readonly file: string }
  | { readonly kind: 'name'; readonly name: string; readonly colour: Argb; readonly ink: Argb };

const cssHex = (argb: Argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/** "Quiet shores of Menton" → "QS": the first letters of the first two words, as capitals. */
export function initialsOf(name: string): string {
  const words = name.match(/[\p{L}\p{N}]+/gu) ?? [];
  const letters = words.slice(0, 2).map((word) => [...word][0].toLocaleUpperCase());
  return letters.join('') || '?';
}

/** The name's initials centred on a square (rounded when `radius`), or on nothing. */
function initialsSvg(
  source: Extract<IconSource, { kind: 'name' }>,
  size: number,
  options: {
    readonly background: 'square' | 'circle' | 'none';
    readonly textSize: number;
  },
): Buffer {
  const half = size / 2;
  const fill = cssHex(source.colour);
  const backgrounds = {
    square: `<rect width="${size}" height="${size}" fill="${fill}"/>`,
    circle: `<circle cx="${half}" cy="${half}" r="${half}" fill="${fill}"/>`,
    none: '',
  };
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      backgrounds[options.background] +
      `<text x="${half}" y="${half}" dy="0.35em" text-anchor="middle" font-family="sans-serif"` +
      ` font-weight="700" font-size="${options.textSize}" fill="${cssHex(source.ink)}">` +
      `${escapeXml(initialsOf(source.name))}</text></svg>`,
  );
}

const circleMask = (size: number) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );

/** The picture upright (its orientation tag applied), cropped to a centred square. */
const squareOf = (file: string, size: number) =>
  sharp(file)
    .rotate()
    .resize(size, size, { fit: 'cover' })
    .flatten({ background: '#ffffff' })
    .toColourspace('srgb');

const transparent = (size: number) =>
  sharp({ create: { width: size, height: size, channels: 4, background: '#00000000' } });

async function drawnFiles(source: IconSource): Promise<Record<keyof typeof ICON_FILES, Buffer>> {
  if (source.kind === 'picture') {
    const square = await squareOf(source.file, ICON_SIZE).png().toBuffer();
    return {
      icon: square,
      adaptiveBackground: square,
      adaptiveForeground: await transparent(ICON_SIZE).png().toBuffer(),
      favicon: await sharp(square).resize(FAVICON_SIZE, FAVICON_SIZE).png().toBuffer(),
      logo: await squareOf(source.file, LOGO_SIZE)
        .ensureAlpha()
        .composite([{ input: circleMask(LOGO_SIZE), blend: 'dest-in' }])
        .png()
        .toBuffer(),
    };
  }
  // A square is opaque through and through: launchers and browsers draw it as it is.
  const svg = (size: number, background: 'square' | 'circle', share: number) => {
    const drawn = sharp(
      initialsSvg(source, size, { background, textSize: Math.round(size * share) }),
    );
    return (background === 'square' ? drawn.removeAlpha() : drawn).png().toBuffer();
  };
  const background = `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_SIZE}" height="${ICON_SIZE}"><rect width="100%" height="100%" fill="${cssHex(source.colour)}"/></svg>`;
  return {
    icon: await svg(ICON_SIZE, 'square', 0.4),
    // Two capitals fit the safe zone at this size, so no launcher's mask cuts them.
    adaptiveForeground: await sharp(
      initialsSvg(source, ICON_SIZE, {
        background: 'none',
        textSize: Math.round(SAFE_ZONE * 0.45),
      }),
    )
      .png()
      .toBuffer(),
    adaptiveBackground: await sharp(Buffer.from(background)).removeAlpha().png().toBuffer(),
    favicon: await svg(FAVICON_SIZE, 'square', 0.45),
    logo: await svg(LOGO_SIZE, 'circle', 0.4),
  };
}

/**
 * Writes an app's own icons into its folder: the launcher icon, the adaptive icon's two layers,
 * the favicon and the splash logo. Returns their paths, relative to the folder.
 */
export async function writeAppIcons(
  folder: string,
  source: IconSource,
): Promise<typeof ICON_FILES> {
  const files = await drawnFiles(source);
  await fs.mkdir(path.join(folder, 'app'), { recursive: true });
  for (const [key, bytes] of Object.entries(files)) {
    await fs.writeFile(path.join(folder, ICON_FILES[key as keyof typeof ICON_FILES]), bytes);
  }
  return ICON_FILES;
}
