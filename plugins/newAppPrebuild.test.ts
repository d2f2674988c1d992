/**
 * @jest-environment node
 */
// The native project of an app made by `npm run new-app`, read as its maker's store listing
// would show it: one generation and one prebuild in a temporary copy of the project.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { projectCopy } from './testing/projectCopy';

/**
 * Both the folder new-app writes to and the value that selects this app for Expo. The project copy
 * leaves out apps, so whatever is found here came from this run.
 */
const APP = 'apps/quiet-shores';
// The launcher's densities and the adaptive layer's 108 dp at each.
const DENSITIES = [
  ['mdpi', 108],
  ['hdpi', 162],
  ['xhdpi', 216],
  ['xxhdpi', 324],
  ['xxxhdpi', 432],
] as const;

/**
 * Filled once by beforeAll, because generation and prebuild are slow; the tests only read them.
 */
let project: string;
let res: string;
let document: {
  palette: { primary: string };
  identity: { launchColor: string; slug: string };
};

/**
 * Runs a command inside the copy and returns its standard output. A non-zero exit throws, which
 * fails the setup or the test that called it. The env argument is spread last, so it wins over the
 * inherited environment and over CI.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): string {
  return execFileSync(command, args, {
    cwd: project,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

const read = (relative: string) => fs.readFileSync(path.join(project, relative), 'utf8');
/**
 * Keeps the last six digits, so #FF1D4E89 and #1d4e89 both give #1d4e89, the form the colour
 * resources are compared in.
 */
const hex = (colour: string) => `#${colour.slice(-6)}`.toLowerCase();

// The order matters: new-app needs the pictures, and the prebuild needs the app.json new-app
// writes. The limit is 300,000 ms, five minutes, for both commands together.
beforeAll(async () => {
  project = projectCopy();
  const pictures = path.join(project, 'pictures');
  for (const [name, colour] of [
    ['a bay.jpg', '#1d4e89'],
    ['b beach.jpg', '#d9b77e'],
  ]) {
    // With recursive set, the second turn of the loop finds the folder already there without
    // failing.
    fs.mkdirSync(path.join(pictures, 'Sea shores'), { recursive: true });
    await sharp({ create: { width: 600, height: 900, channels: 3, background: colour } })
      .jpeg()
      .toFile(path.join(pictures, 'Sea shores', name));
  }
  run('npx', [
    ...['tsx', 'scripts/new-app.ts', pictures, '--name', 'Quiet Shores'],
    ...['--developer-name', 'Shoreline Pictures', '--developer-domain', 'shoreline.example'],
  ]);
  // The colours the tests expect come from the generated document, so they hold whatever palette
  // new-app derives from the pictures.
  document = JSON.parse(read(`${APP}/app.json`)) as typeof document;
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    CORVANTIS_APP_CONFIG: APP,
  });
  res = path.join(project, 'android/app/src/main/res');
}, 300_000);

afterAll(() => {
  // If the copy itself failed, project is still undefined and there is nothing to remove.
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

describe("a made app's native project", () => {
  it('has its own name, id and slug, and nothing of this app', () => {
    // The id is the developer domain reversed, shoreline.example to example.shoreline, followed by
    // the app name in lower case without its space. Either quote style is accepted.
    expect(read('android/app/build.gradle')).toMatch(
      /applicationId ['"]example\.shoreline\.quietshores['"]/,
    );
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Quiet Shores</string>',
    );
    // Each command is its own process, so the app has to be selected again here, or the config
    // printed would not be the made app's.
    const config = JSON.parse(
      run('npx', ['expo', 'config', '--type', 'public', '--json'], { CORVANTIS_APP_CONFIG: APP }),
    ) as { slug: string; android: { package: string } };
    expect(config.slug).toBe('quiet-shores');
    for (const file of ['app/build.gradle', 'app/src/main/AndroidManifest.xml']) {
      expect(read(`android/${file}`)).not.toMatch(/lumenvale|korvadune/i);
    }
  });

  it('has its adaptive icon layers at every density the launcher asks for', async () => {
    for (const [density, size] of DENSITIES) {
      for (const layer of ['ic_launcher_foreground', 'ic_launcher_background']) {
        const file = path.join(res, `mipmap-${density}`, `${layer}.webp`);
        const { width, height } = await sharp(file).metadata();
        // The density and layer stand on both sides only so that a failure names the file. An
        // adaptive layer is 108 dp, so hdpi at 1.5 times needs 162 pixels and xxxhdpi at 4 times
        // needs 432.
        expect([density, layer, width, height]).toEqual([density, layer, size, size]);
      }
    }
    expect(fs.readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8')).toMatch(
      /<background android:drawable="@mipmap\/ic_launcher_background"\/>/,
    );
  });

  it('launches on its own colour, with its own logo', async () => {
    const colours = fs.readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
    expect(colours).toContain(
      `<color name="splashscreen_background">${hex(document.identity.launchColor)}</color>`,
    );
    expect(colours).toContain(
      `<color name="iconBackground">${hex(document.palette.primary)}</color>`,
    );
    // The logo is the app's initials on its primary colour: most of what it paints is that.
    const logo = path.join(res, 'drawable-xxxhdpi/splashscreen_logo.png');
    // ensureAlpha gives each pixel four bytes even if the PNG has no alpha channel. Without it, at
    // + 3 could be the red of the next pixel.
    const { data, info } = await sharp(logo)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const counts = new Map<string, number>();
    for (let at = 0; at < data.length; at += info.channels) {
      // Only fully opaque pixels count, which leaves out the transparent surround and softened
      // edges.
      if (data[at + 3] !== 255) continue;
      // Each byte is padded to two digits, or 10 would become a instead of 0a. The bytes 29, 78,
      // 137 give #1d4e89.
      const colour = `#${[...data.subarray(at, at + 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    // The largest count comes first and its colour is taken. A logo with no opaque pixel leaves
    // nothing to destructure, so the test throws.
    const [mostPainted] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
    expect(mostPainted).toBe(hex(document.palette.primary));
  });
});
