/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  SAMPLE_SETTINGS_OPT_OUT,
  isReleaseBundle,
  releaseSampleCheck,
  sampleSettingsOf,
} from './sampleSettings';

const root = path.resolve(__dirname, '../..');
/**
 * The app id and the ad unit share the publisher prefix that `isAdMobSample` looks for with
 * `startsWith`, so one test recognises both.
 */
const SAMPLE_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_BANNER = 'ca-app-pub-3940256099942544/6300978111';
// Values an owner would set: none on a reserved host, none of AdMob's samples.
const OWN_SETTINGS = {
  CORVANTIS_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~6543210987',
  CORVANTIS_ANALYTICS_ENDPOINT: 'https://analytics.corvantis.app',
  CORVANTIS_SENTRY_DSN: 'https://0123456789abcdef@o1.ingest.sentry.io/42',
  CORVANTIS_SENTRY_URL: 'https://sentry.io/',
};
/**
 * An empty list such as `native` adds nothing to the findings. The object is also written out as a
 * whole `app.json` further down, so it must survive `JSON.stringify`.
 */
const OWN_ADS = {
  ads: {
    banner: ['ca-app-pub-1234567890123456/1111111111'],
    interstitial: ['ca-app-pub-1234567890123456/2222222222'],
    native: [],
  },
};

describe('which bundle is a release binary’s', () => {
  it.each<[string, string[], boolean]>([
    ['the Gradle release task', ['export:embed', '--platform', 'android', '--dev', 'false'], true],
    ['the same, written with "="', ['export:embed', '--dev=false'], true],
    ['the Gradle debug task', ['export:embed', '--platform', 'android', '--dev', 'true'], false],
    ['an embed without --dev (a development bundle)', ['export:embed'], false],
    ['the web export', ['export', '--platform', 'web', '--dev', 'false'], false],
    ['the development server', ['start', '--web'], false],
  ])('%s: %p', (_name, args, release) => {
    // The whole argument list is searched, so the node and CLI paths in front change nothing.
    // `--dev` counts only when the very next argument is `false`, and only together with
    // `export:embed`: the web export has the pair but not the command, so it gives false.
    expect(isReleaseBundle(['/usr/bin/node', '/x/expo/bin/cli', ...args])).toBe(release);
  });
});

describe('the sample settings of a release bundle', () => {
  it('names each sample build setting and ad unit, and where it is set', () => {
    const found = sampleSettingsOf(
      {
        ...OWN_SETTINGS,
        CORVANTIS_ADMOB_APP_ID: SAMPLE_APP_ID,
        CORVANTIS_SENTRY_DSN: 'https://4f1c2b7e@crash.lumenvale.example/1006',
      },
      { ads: { ...OWN_ADS.ads, native: ['ca-app-pub-1234567890123456/3', SAMPLE_BANNER] } },
      'assets/app.json',
    );

    // `toEqual` compares the order too: build settings as `BUILD_SETTINGS` lists them, then ad
    // units by kind. The owner's unit at index 0 of `native` is skipped but still counted, so the
    // sample after it is named `ads.native[1]`.
    expect(found).toEqual([
      {
        name: 'CORVANTIS_ADMOB_APP_ID',
        why: `AdMob's sample app id ${SAMPLE_APP_ID}`,
        where: 'the build environment, .env or EAS secrets',
      },
      {
        name: 'CORVANTIS_SENTRY_DSN',
        // The DSN's key is not repeated.
        why: 'a sample endpoint on crash.lumenvale.example',
        where: 'the build environment, .env or EAS secrets',
      },
      {
        name: 'ads.native[1]',
        why: `AdMob's test ad unit ${SAMPLE_BANNER}`,
        where: 'assets/app.json',
      },
    ]);
  });

  it.each([
    ['https://analytics.example', true],
    ['https://api.corvantis.test/v1', true],
    ['http://localhost:8080', true],
    ['https://analytics.example.com', false],
    ['https://examples.corvantis.app', false],
    ['not a url', false],
  ])('counts %p as a sample endpoint: %p', (url, sample) => {
    // Only the end of the host name decides, without port or path: `localhost:8080` is tested as
    // `localhost` and matches, while `examples.corvantis.app` ends in `app` and does not. `not a
    // url` makes `new URL` throw, which is caught and counts as no sample.
    const found = sampleSettingsOf(
      { ...OWN_SETTINGS, CORVANTIS_ANALYTICS_ENDPOINT: url },
      OWN_ADS,
      'app.json',
    );
    expect(found.map((s) => s.name)).toEqual(sample ? ['CORVANTIS_ANALYTICS_ENDPOINT'] : []);
  });

  it('finds nothing in a configuration without ads and with the owner’s settings', () => {
    expect(sampleSettingsOf(OWN_SETTINGS, {}, 'app.json')).toEqual([]);
  });
});

describe('the release bundle’s check of the project', () => {
  const appFolder = path.join(root, 'assets');

  it('stops on the project’s defaults, which are all samples', () => {
    // With an empty environment every build setting comes from `.env.example`, so the shell
    // running the tests cannot sway the result.
    const check = releaseSampleCheck(root, appFolder, {});
    expect(check?.stop).toBe(true);
    for (const name of [
      'CORVANTIS_ADMOB_APP_ID',
      'CORVANTIS_ANALYTICS_ENDPOINT',
      'ads.banner[0]',
    ]) {
      expect(check?.report).toContain(name);
    }
    expect(check?.report).toContain('set it in assets/app.json');
    expect(check?.report).toContain(`${SAMPLE_SETTINGS_OPT_OUT}=on`);
  });

  it('goes on, saying so, with the opt-out; goes on silently with the owner’s settings', () => {
    // The samples are still found, so a report comes back; the value `on` only turns `stop` to
    // false and changes the report's wording.
    const optedOut = releaseSampleCheck(root, appFolder, { [SAMPLE_SETTINGS_OPT_OUT]: 'on' });
    expect(optedOut?.stop).toBe(false);
    expect(optedOut?.report).toMatch(/internal tests only/);

    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-own-'));
    fs.writeFileSync(path.join(folder, 'app.json'), JSON.stringify(OWN_ADS));
    try {
      // The defaults are still read from the project's `.env.example`, but `OWN_SETTINGS`
      // overrides all four checked ones. `undefined` means there is nothing to print, unlike the
      // opt-out, which returns a report.
      expect(releaseSampleCheck(root, folder, OWN_SETTINGS)).toBeUndefined();
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('is what `expo export:embed --dev false` runs: it stops before bundling, naming them', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-embed-'));
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
    // The child process would otherwise inherit the opt-out or an owner's values from the calling
    // shell, and the samples it must stop on could go unnoticed.
    for (const name of [SAMPLE_SETTINGS_OPT_OUT, ...Object.keys(OWN_SETTINGS)]) delete env[name];
    try {
      const run = spawnSync(
        'npx',
        [
          'expo',
          'export:embed',
          '--platform',
          'android',
          '--dev',
          'false',
          '--bundle-output',
          path.join(out, 'index.android.bundle'),
          '--assets-dest',
          out,
        ],
        { cwd: root, env, encoding: 'utf8' },
      );
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(/A release bundle cannot be built with sample settings/);
      expect(run.stderr).toMatch(/ads\.interstitial\[0\]: AdMob's test ad unit/);
      // The output folder is empty beforehand and receives both bundle and assets, so finding it
      // still empty shows that the command stopped before writing either.
      expect(fs.readdirSync(out)).toEqual([]);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);
});
