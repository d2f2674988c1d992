// The web export of a generated app at scale: `npm run new-app` makes an app of camera-like JPEGs
// once (EXPORT_COUNT pictures, default 3000; kept under build/bench-export and reused), then the
// web export is timed on a copy of it with no renditions drawn yet (the first export) and again
// on that copy (the second, everything current), and the build step's stages on another clean
// copy (reading the folder, thumbnails, renditions, naming and placing the files the page
// serves, then again with their content hashes kept). The rest of an export's time is Expo's:
// bundling, and copying the public folder into the output. Each export's peak memory
// (its largest process's resident set), Metro's module count, the assets it wrote and the size
// of the largest gallery's chunk are given beside, and every file the export's scripts name on the page is checked to be in its output with
// the bytes its name's hash says.
// BENCH_BASELINE=<project copy> (an earlier commit's checkout, node_modules linked) times that
// checkout's export of the same app too, interleaved round by round, and each figure here is
// also given as a ratio to it. EXPORT_RUNS picks the rounds (default 1). The machine's load is
// printed beside: other work on it slows both alike.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import os, { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { WEB_TREE_SHAKING } from '../scripts/lib/webTreeShaking.mjs';
import { cameraSources, picturesFolder } from './lib/cameraPictures.mjs';
import { median, machine, report } from './lib/report.mjs';

const project = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const baselineRoot = process.env.BENCH_BASELINE;
const COUNT = Number(process.env.EXPORT_COUNT ?? 3000);
const ROUNDS = Number(process.env.EXPORT_RUNS ?? 1);
const APP = join(project, 'build', 'bench-export', `app-${COUNT}`);
const tsx = join(project, 'node_modules', '.bin', 'tsx');
const load = () => os.loadavg()[0].toFixed(0);

function run(command, args, options) {
  const started = performance.now();
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 1 << 26, ...options });
  const seconds = (performance.now() - started) / 1000;
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}${result.stdout}`);
  }
  return { seconds, stdout: result.stdout, stderr: result.stderr };
}

/** The app, made by this checkout's generator unless an earlier run left it. */
async function generatedApp() {
  if (existsSync(join(APP, 'app.json'))) return undefined;
  const { folder, sources } = await cameraSources();
  const pictures = picturesFolder(COUNT, sources);
  const out = relative(project, APP);
  const { seconds } = run(
    tsx,
    [
      join(project, 'scripts/new-app.ts'),
      pictures,
      ...['--name', `Export ${COUNT}`, '--out', out],
      ...['--developer-name', 'Bench', '--developer-domain', 'bench.example'],
    ],
    { cwd: project },
  );
  rmSync(pictures, { recursive: true, force: true });
  rmSync(folder, { recursive: true, force: true });
  return seconds;
}

/**
 * A copy of the app inside `root` (hard links: nothing is copied), without renditions, and
 * without what an earlier build of it kept (its modules and its files' content hashes).
 */
function cleanCopy(root, name) {
  const copy = join(root, 'build', 'bench-export-runs', name);
  rmSync(copy, { recursive: true, force: true });
  // The build's folder for the copy's modules is named for the copy's path.
  rmSync(join(root, 'build', 'app-config', `build-bench-export-runs-${name}`), {
    recursive: true,
    force: true,
  });
  mkdirSync(join(copy, '..'), { recursive: true });
  run('cp', ['-al', APP, copy]);
  run('find', [
    copy,
    '-type',
    'd',
    '-name',
    'renditions',
    '-prune',
    '-exec',
    'rm',
    '-rf',
    '{}',
    '+',
  ]);
  return copy;
}

const TIME = '/usr/bin/time';

/** The hash a served file's name ends in (before its extension). */
const HASHED = /\.([0-9a-f]{16})\.\w+$/;

async function hashOf(file) {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(file)) hash.update(chunk);
  return hash.digest('hex').slice(0, 16);
}

/** The renditions drawn in the app's folder, by their kind and stem (renditions/2x/file_1). */
function drawnRenditions(folder) {
  const drawn = new Map();
  for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    const found = /(?:^|\/)(renditions\/\d+x\/[^/]+)\.webp$/.exec(file);
    if (found) drawn.set(found[1], join(folder, file));
  }
  return drawn;
}

/**
 * Every file the modules the export was built from name on the page, as the app reads them,
 * checked to be in the export with the bytes its name's hash says (a rendition, which may be
 * named before it is drawn: the bytes drawn in the app's folder).
 */
async function checkServed(root, folder, dist) {
  const named = JSON.parse(
    run(tsx, [join(project, 'bench/lib/namedAddresses.ts'), root, folder], { cwd: root })
      .stdout.trim()
      .split('\n')
      .pop(),
  );
  const wrong = [];
  const drawn = drawnRenditions(folder);
  for (const address of named) {
    const file = join(dist, address);
    const rendition = /^\/copies\/(renditions\/\d+x\/[^/]+)\.[0-9a-f]{16}\.webp$/.exec(address);
    const source = rendition && drawn.get(rendition[1]);
    const hash = source ? await hashOf(source) : HASHED.exec(address)?.[1];
    if (!existsSync(file) || (await hashOf(file)) !== hash) wrong.push(address);
  }
  if (wrong.length > 0) {
    throw new Error(
      `The export lacks or garbles ${wrong.length} served files: ${wrong.slice(0, 3)}`,
    );
  }
  return named.length;
}

/** The largest gallery's chunk (what the page fetches and evaluates before its first tile), in KiB. */
function largestGalleryChunk(dist) {
  const chunks = readdirSync(dist, { recursive: true })
    .filter((name) => /(^|\/)gallery\d+-[0-9a-f]+\.js$/.test(name))
    .map((name) => readFileSync(join(dist, name)));
  const largest = chunks.sort((a, b) => b.length - a.length)[0] ?? Buffer.alloc(0);
  return { chunkKiB: largest.length / 1024, chunkGzipKiB: gzipSync(largest).length / 1024 };
}

/** What Metro's output says of the export: the modules bundled and the assets written. */
function exportCounts(output) {
  const modules = [...output.matchAll(/Bundled \d+ms .*?\((\d+) modules\)/g)].map((m) =>
    Number(m[1]),
  );
  const assets = /Assets \((\d+)\)/.exec(output);
  return { modules: modules.reduce((a, b) => a + b, 0), assets: assets ? Number(assets[1]) : 0 };
}

/** `npm run export:web` of the app at `folder` in the checkout at `root`, timed. */
async function exportWeb(root, folder) {
  const dist = mkdtempSync(join(tmpdir(), 'corvantis-export-'));
  const measured = existsSync(TIME);
  try {
    const cli = [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web'];
    const args = [...cli, '--output-dir', dist, '--clear'];
    const { seconds, stdout, stderr } = run(
      measured ? TIME : 'node',
      measured ? ['-f', 'peak %M', 'node', ...args] : args,
      {
        cwd: root,
        env: {
          ...process.env,
          ...WEB_TREE_SHAKING,
          CI: '1',
          CORVANTIS_APP_CONFIG: relative(root, folder),
          EXPO_METRO_CACHE_OUTPUT_DIR: mkdtempSync(join(tmpdir(), 'corvantis-metro-')),
        },
      },
    );
    const peak = /^peak (\d+)$/m.exec(stderr);
    return {
      seconds,
      peakGiB: peak ? Number(peak[1]) / 2 ** 20 : NaN,
      ...exportCounts(stdout + stderr),
      served: await checkServed(root, folder, dist),
      ...largestGalleryChunk(dist),
    };
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

/**
 * One round in one checkout: the clean export, the second, and (for this checkout: an earlier
 * one's first renditions are the first export's time less the second's) the build step's stages.
 */
async function round(root) {
  const before = load();
  const exported = cleanCopy(root, 'export');
  const first = await exportWeb(root, exported);
  const second = await exportWeb(root, exported);
  const clean = first.seconds;
  const again = second.seconds;
  console.error(
    `${root}: export ${clean.toFixed(1)} s first, ${again.toFixed(1)} s second; ` +
      `peak ${first.peakGiB.toFixed(1)} / ${second.peakGiB.toFixed(1)} GiB; ` +
      `${first.modules} modules, ${first.assets} assets, ${first.served} served files named`,
  );
  const counts = {
    peakFirst: first.peakGiB,
    peakSecond: second.peakGiB,
    modules: first.modules,
    assets: first.assets,
    named: first.served,
    chunkKiB: first.chunkKiB,
    chunkGzipKiB: first.chunkGzipKiB,
  };
  if (root !== project) {
    rmSync(join(root, 'build', 'bench-export-runs'), { recursive: true, force: true });
    return { clean, again, ...counts, machineLoad: `${before}→${load()}` };
  }
  const staged = cleanCopy(root, 'stages');
  const stages = JSON.parse(
    run(tsx, [join(project, 'bench/lib/prepareStages.ts'), root, staged], { cwd: root })
      .stdout.trim()
      .split('\n')
      .pop(),
  );
  rmSync(join(root, 'build', 'bench-export-runs'), { recursive: true, force: true });
  return { clean, again, ...counts, ...stages, machineLoad: `${before}→${load()}` };
}

const generated = await generatedApp();
const rounds = { current: [], baseline: [] };
for (let k = 0; k < ROUNDS; k += 1) {
  if (baselineRoot) rounds.baseline.push(await round(baselineRoot));
  rounds.current.push(await round(project));
}
const of = (side, key) => median(rounds[side].map((r) => r[key]));
const figure = (name, key, unit = 's') => {
  const value = of('current', key);
  const notes = [];
  if (baselineRoot && key in rounds.baseline[0]) {
    const base = of('baseline', key);
    notes.push(`${(value / base).toFixed(2)}× the baseline's ${base.toFixed(1)} ${unit}`);
  }
  return [name, { value: Number(value.toFixed(1)), unit, note: notes.join(', ') || undefined }];
};
const figures = Object.fromEntries([
  figure(`web export, first, ${COUNT} pictures`, 'clean'),
  figure(`web export, second, ${COUNT} pictures`, 'again'),
  [
    "export's renditions (first less second)",
    (() => {
      const drawn = (side) => median(rounds[side].map((r) => r.clean - r.again));
      const value = drawn('current');
      const note = baselineRoot
        ? `${(value / drawn('baseline')).toFixed(2)}× the baseline's ${drawn('baseline').toFixed(1)} s`
        : undefined;
      return { value: Number(value.toFixed(1)), unit: 's', note };
    })(),
  ],
  figure('build step: reading the folder', 'load'),
  figure('build step: thumbnails', 'thumbnails'),
  figure('build step: renditions, first', 'renditions'),
  figure('build step: served files, named and placed', 'placing'),
  figure('build step: served files, named again (hashes kept)', 'placingAgain'),
  figure('peak memory, first export', 'peakFirst', 'GiB'),
  figure('peak memory, second export', 'peakSecond', 'GiB'),
  figure('modules Metro bundled', 'modules', 'modules'),
  figure('assets Metro wrote', 'assets', 'assets'),
  figure('files the scripts name, all in the export', 'named', 'files'),
  figure('largest gallery chunk', 'chunkKiB', 'KiB'),
  figure('largest gallery chunk, gzipped', 'chunkGzipKiB', 'KiB'),
]);
if (generated !== undefined) {
  figures[`generator, ${COUNT} pictures`] = { value: Number(generated.toFixed(1)), unit: 's' };
}
console.log(`on ${machine()}; load per round: ${JSON.stringify(rounds)}`);
report('web export at scale', figures);
