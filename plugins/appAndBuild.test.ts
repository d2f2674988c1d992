// The Android build and the app must name the same app: one identity, one release text.
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../app.config';
import { generatedConfig } from '../src/config/testing/generatedConfig';
import { releaseOf } from '../src/telemetry/crashReportingSetup';
import { ICON_FAMILIES, TEXT_FAMILIES } from '../src/ui/fonts';

import { EMBEDDED_FONTS } from './embeddedFonts';
import { uploadRelease, withRelease } from './sentry-cli-release';

/**
 * Generated once when the file loads and read by the first two tests, which set the app config and
 * the upload release against it.
 */
const config = generatedConfig();

describe('the build and the app', () => {
  it('give the native project the configuration’s name, package and versions', () => {
    // The title may carry double quotes, which the native name leaves out: A "B" is compared as A
    // B.
    expect(appConfig.name).toBe(config.title.replace(/"/g, ''));
    expect(appConfig.android?.package).toBe(config.applicationId);
    expect(appConfig.android?.versionCode).toBe(config.versionCode);
    expect(appConfig.version).toBe(config.versionName);
  });

  it('upload source maps under the release text crash reports carry', () => {
    expect(uploadRelease()).toBe(releaseOf(config));
    // The literal pins the text itself, since the line above would still pass if both sides
    // changed together.
    expect(uploadRelease()).toBe('com.lumenvale.wallpapers.korvadune+1.0.0+1006@2.0.10');
  });

  it('embed exactly the font families the app draws with, from files that exist', () => {
    // Sorting makes the order irrelevant, while a missing, extra or repeated family still fails.
    // The spread gives sort a new array, so the imported lists keep their order.
    expect(EMBEDDED_FONTS.map((font) => font.fontFamily).sort()).toEqual(
      [...TEXT_FAMILIES, ...ICON_FAMILIES].sort(),
    );
    for (const font of EMBEDDED_FONTS) {
      // Font paths are relative to the project root, one folder above this one.
      expect(fs.existsSync(path.join(__dirname, '..', font.path))).toBe(true);
    }
  });
});

describe('the upload step’s release argument', () => {
  const RELEASE = 'com.example+1.0.0+7@2.0.10';

  it.each<[string, string[], string[]]>([
    [
      'as Sentry’s Gradle step passes it',
      [
        'react-native',
        'gradle',
        '--bundle',
        'b.js',
        '--release',
        'com.example@1.0.0+7',
        '--dist',
        '7',
      ],
      ['react-native', 'gradle', '--bundle', 'b.js', '--release', RELEASE, '--dist', '7'],
    ],
    [
      'absent',
      ['react-native', 'gradle', '--bundle', 'b.js'],
      ['react-native', 'gradle', '--bundle', 'b.js'],
    ],
    ['without a value', ['upload', '--release'], ['upload', '--release']],
  ])('%s', (_case, args, expected) => {
    // Only the value right after --release changes, so --dist stays 7. With ['upload',
    // '--release'] the flag is at index 1, the last one, and the arguments come back as they were.
    expect(withRelease(args, RELEASE)).toEqual(expected);
  });
});
