/*
 * Checks the two icon font files in the repository against the icons the app's configurations
 * hold. Icons are collected by walking a whole configuration record, and each code point is looked
 * up in the character map read back from the font of its family. The other cases run the generator
 * in its check mode, test that its collector takes in extra icons, and cap the files' total size.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { usedCodePoints } from '../../scripts/lib/icon-fonts.mjs';
import type { AppConfig } from '../config/AppConfig';
import { testConfiguration } from '../config/document/testing/testConfigurations';
import { fontAwesome, type IconData, type IconFontFamily } from '../config/look/icons';
import { TEST_BUILD_SETTINGS } from '../config/testing/testBuildSettings';
import { buildConfig as generated } from '@corvantis/app-config';

// fonteditor-core is the subsetter the font generator uses; here it only reads the fonts back.
const { Font } = jest.requireActual<{
  Font: { create(bytes: Buffer, options: { type: 'ttf' }): { get(): { cmap: object } } };
}>('fonteditor-core');

const root = path.resolve(__dirname, '../..');
const CONFIGURATIONS: [string, AppConfig][] = [
  ['generated', generated(TEST_BUILD_SETTINGS)],
  ['nosplash', testConfiguration('nosplash')(TEST_BUILD_SETTINGS)],
  ['drawer', testConfiguration('drawer')(TEST_BUILD_SETTINGS)],
  ['glass', testConfiguration('glass')(TEST_BUILD_SETTINGS)],
];
const FONT_FILES: Record<IconFontFamily, string> = {
  FontAwesome5_Solid: 'assets/fonts/IconsFontAwesome5Solid.ttf',
  MaterialIcons: 'assets/fonts/IconsMaterial.ttf',
};

/**
 * The keys of `cmap` are code points as decimal strings, so they are turned into numbers to
 * compare with `codePoint`: '61440' becomes 0xf000.
 */
function codePointsOf(family: IconFontFamily): Set<number> {
  const bytes = fs.readFileSync(path.join(root, FONT_FILES[family]));
  return new Set(Object.keys(Font.create(bytes, { type: 'ttf' }).get().cmap).map(Number));
}

const isIcon = (value: object): value is IconData =>
  'codePoint' in value && 'fontFamily' in value && typeof value.codePoint === 'number';

/** Every icon a configuration holds, wherever in the record it sits. */
function iconsOf(config: AppConfig): IconData[] {
  const icons: IconData[] = [];
  // Objects already visited are skipped, so a shared icon is listed once and a cycle cannot make
  // the walk run forever.
  const seen = new Set<object>();
  const walk = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    // An icon is a leaf: the walk records it and does not go into its fields.
    if (isIcon(value)) icons.push(value);
    else Object.values(value).forEach(walk);
  };
  walk(config);
  return icons;
}

/** The icons of `config` that the font files have no glyph for. */
function missingIcons(config: AppConfig): IconData[] {
  const fonts = {
    FontAwesome5_Solid: codePointsOf('FontAwesome5_Solid'),
    MaterialIcons: codePointsOf('MaterialIcons'),
  };
  return iconsOf(config).filter((icon) => !fonts[icon.fontFamily].has(icon.codePoint));
}

describe('the icon font subsets', () => {
  it('are up to date with the code points the code and the configuration documents address', () => {
    // The generator reads the documents through their schema, so it runs under tsx.
    const tsx = require.resolve('tsx/cli');
    // Runs in a child process with the same Node binary, and from the root because the script path
    // is relative to it.
    const result = spawnSync(
      process.execPath,
      [tsx, 'scripts/generate-icon-fonts.mjs', '--check'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    // One match for each of the two font files; no match at all gives null, which fails the length
    // check too.
    expect(`${result.stdout}${result.stderr}`.match(/is up to date/g)).toHaveLength(2);
    expect(result.status).toBe(0);
  });

  it.each(CONFIGURATIONS)('hold every icon the %s configuration uses', (_name, config) => {
    // Without this, a walk that found no icons would let the next check pass on an empty list.
    expect(iconsOf(config).length).toBeGreaterThan(0);
    expect(missingIcons(config)).toEqual([]);
  });

  it('name a configured icon they lack', () => {
    const config = generated(TEST_BUILD_SETTINGS);
    // Proves that `missingIcons` can fail: the stray icon sits one level down, in `drawer`, and
    // must be the one result.
    const stray = fontAwesome(0xf000);
    const withStray = { ...config, drawer: { ...config.drawer, headerIcon: stray } };
    expect(missingIcons(withStray)).toEqual([stray]);
  });

  it('take in a code point only a configuration document draws', async () => {
    const stray = fontAwesome(0xf000);
    const used = await usedCodePoints(root, [stray]);
    expect(used.get('FontAwesome5_Solid')?.has(0xf000)).toBe(true);
    // The same call without the stray icon lacks 0xf000, so the code point above came from the
    // list passed in and not from the code.
    expect((await usedCodePoints(root)).get('FontAwesome5_Solid')?.has(0xf000)).toBe(false);
  });

  it('stay small: a few KB for the two', () => {
    const bytes = Object.values(FONT_FILES).reduce(
      (sum, file) => sum + fs.statSync(path.join(root, file)).size,
      0,
    );
    // The limit is 10,240 bytes for both files together.
    expect(bytes).toBeLessThan(10 * 1024);
  });
});
