// Subsets the two icon fonts to the glyphs the app's code and configuration documents address. Both are
// addressed by code point: Font Awesome 5's own numbering, and for Material the numbering of the
// builder's icon font, which differs from the bundled font's: those code points are mapped here
// to the bundled font's glyphs by name (src/config/look/materialGlyphs.ts).
import { Buffer } from 'node:buffer';
import fs from 'node:fs/promises';
import path from 'node:path';
import fonteditor from 'fonteditor-core';

// One table of the builder's Material code points, for the app and for the subset alike.
import { materialGlyphOf } from '../../src/config/look/materialGlyphs.ts';

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Each subset: the family name the app registers it under, its source and where it goes. */
export const ICON_FONTS = [
  {
    family: 'FontAwesome5_Solid',
    helper: 'fontAwesome',
    source: `${VENDOR}/Fonts/FontAwesome5_Solid.ttf`,
    output: 'assets/fonts/IconsFontAwesome5Solid.ttf',
  },
  {
    family: 'MaterialIcons',
    helper: 'material',
    source: `${VENDOR}/Fonts/MaterialIcons.ttf`,
    glyphMap: `${VENDOR}/glyphmaps/MaterialIcons.json`,
    glyphName: materialGlyphOf,
    output: 'assets/fonts/IconsMaterial.ttf',
  },
];

export class IconFontError extends Error {}

async function sourceFiles(dir) {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

/**
 * The code points the app addresses, per family: those of the code under src/, where every icon
 * is made with `fontAwesome(0x…)` or `material(0x…)` (src/config/look/icons.ts), and `icons`, those
 * the configuration documents draw (each `{ codePoint, fontFamily }`).
 */
export async function usedCodePoints(rootDir, icons = []) {
  const used = new Map(ICON_FONTS.map((font) => [font.family, new Set()]));
  for (const icon of icons) {
    const family = used.get(icon.fontFamily);
    if (!family) throw new IconFontError(`no icon font is named ${icon.fontFamily}`);
    family.add(icon.codePoint);
  }
  for (const file of await sourceFiles(path.join(rootDir, 'src'))) {
    const text = await fs.readFile(file, 'utf8');
    for (const font of ICON_FONTS) {
      for (const m of text.matchAll(new RegExp(`\\b${font.helper}\\((0x[0-9a-fA-F]+)\\)`, 'g'))) {
        used.get(font.family).add(Number(m[1]));
      }
    }
  }
  return used;
}

const hex = (codePoint) => `0x${codePoint.toString(16)}`;

/** The subset of one font holding exactly `codePoints`, as TTF bytes. */
export async function subsetFont(rootDir, font, codePoints) {
  const wanted = [...codePoints].sort((a, b) => a - b);
  // The source font's own code point for each wanted one.
  let sourceOf = (codePoint) => codePoint;
  if (font.glyphName) {
    const glyphMap = JSON.parse(await fs.readFile(path.join(rootDir, font.glyphMap), 'utf8'));
    sourceOf = (codePoint) => {
      const name = font.glyphName(codePoint);
      if (!name || glyphMap[name] === undefined) {
        throw new IconFontError(
          `${font.family}: no glyph is known for ${hex(codePoint)}; add it to MATERIAL_GLYPHS in src/config/look/materialGlyphs.ts`,
        );
      }
      return glyphMap[name];
    };
  }
  const sources = new Map(wanted.map((codePoint) => [codePoint, sourceOf(codePoint)]));
  const subset = fonteditor.Font.create(await fs.readFile(path.join(rootDir, font.source)), {
    type: 'ttf',
    subset: [...new Set(sources.values())],
    hinting: false,
  });
  for (const glyph of subset.get().glyf) {
    if (!glyph.unicode) continue;
    const source = glyph.unicode[0];
    glyph.unicode = wanted.filter((codePoint) => sources.get(codePoint) === source);
  }
  const missing = wanted.filter(
    (codePoint) => !subset.get().glyf.some((glyph) => glyph.unicode?.includes(codePoint)),
  );
  if (missing.length > 0) {
    throw new IconFontError(`${font.family} has no glyph for ${missing.map(hex).join(', ')}`);
  }
  return Buffer.from(subset.write({ type: 'ttf', toBuffer: true }));
}
