import fs from 'node:fs';
import path from 'node:path';

import { Font } from 'fonteditor-core';

import type { IconData, IconFontFamily } from '../../src/config/look/icons';
import { materialGlyphOf } from '../../src/config/look/materialGlyphs';
import type { DocumentIcon } from './documentIcons';
import { documentPath, type DocumentFault } from './documentPath';

/** The icon font subsets the app draws with (written by npm run generate:icon-fonts). */
export const ICON_FONT_FILES: Readonly<Record<IconFontFamily, string>> = {
  FontAwesome5_Solid: 'assets/fonts/IconsFontAwesome5Solid.ttf',
  MaterialIcons: 'assets/fonts/IconsMaterial.ttf',
};

const projectRoot = path.resolve(__dirname, '../..');

/** The code points one subset has a glyph for. */
export function subsetCodePoints(family: IconFontFamily): ReadonlySet<number> {
  const bytes = fs.readFileSync(path.join(projectRoot, ICON_FONT_FILES[family]));
  return new Set(Object.keys(Font.create(bytes, { type: 'ttf' }).get().cmap).map(Number));
}

/**
 * The icons the subsets would draw blank, each at its place in the document. A Material code
 * point with no known glyph at all is the config check's to report, so it is left to it.
 */
export function missingGlyphFaults(icons: readonly DocumentIcon[]): DocumentFault[] {
  const subsets = {
    FontAwesome5_Solid: subsetCodePoints('FontAwesome5_Solid'),
    MaterialIcons: subsetCodePoints('MaterialIcons'),
  };
  const known = (icon: IconData) =>
    icon.fontFamily !== 'MaterialIcons' || materialGlyphOf(icon.codePoint) !== undefined;
  return icons
    .filter(({ icon }) => known(icon) && !subsets[icon.fontFamily].has(icon.codePoint))
    .map(({ at, icon }) => ({
      path: documentPath(at),
      message:
        `${icon.fontFamily} code point ${icon.codePoint.toString(16)} is not in the app’s icon ` +
        `font (${ICON_FONT_FILES[icon.fontFamily]}); add it with npm run generate:icon-fonts`,
    }));
}
