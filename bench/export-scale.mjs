// The web export of a generated app at scale: `npm run new-app` makes an app of camera-like JPEGs
// once (EXPORT_COUNT pictures, default 3000; kept under build/bench-export and reused), then the
// web export is timed on a copy of it with no renditions drawn yet (the first export) and again
// on that copy (the second, everything current), and the build step's stages on another clean
// copy (reading the folder, thumbnails, renditions). The rest of an export's time is Metro's:
// bundling, and copying every picture and its copies into the output.
// BENCH_BASELINE=<project copy> (an earlier commit's checkout, node_modules linked) times that
// checkout's export of the same app too, interleaved round by round, and each figure here is
// also given as a ratio to it. EXPORT_RUNS picks the rounds (default 1). The machine's load is
// printed beside: other work on it slows both alike.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os, { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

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
  return { seconds, stdout: result.stdout };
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

/** A copy of the app inside `root` (hard links: nothing is copied), without renditions. */
function cleanCopy(root, name) {
  const copy = join(root, 'build', 'bench-export-runs', name);
  rmSync(copy, { recursive: true, force: true });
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

/** `npm run export:web` of the app at `folder` in the checkout at `root`, timed. */
function exportWeb(root, folder) {
  const dist = mkdtempSync(join(tmpdir(), 'corvantis-export-'));
  try {
    return run(
      'node',
      [
        join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        dist,
        '--clear',
      ],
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
    ).seconds;
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

/**
 * One round in one checkout: the clean export, the second, and (for this checkout: an earlier
 * one's first renditions are the first export's time less the second's) the build step's stages.
 */
function round(root) {
  const before = load();
  const exported = cleanCopy(root, 'export');
  const clean = exportWeb(root, exported);
  const again = exportWeb(root, exported);
  console.error(`${root}: export ${clean.toFixed(1)} s first, ${again.toFixed(1)} s second`);
  if (root !== project) {
    rmSync(join(root, 'build', 'bench-export-runs'), { recursive: true, force: true });
    return { clean, again, load: `${before}→${load()}` };
  }
  const staged = cleanCopy(root, 'stages');
  const stages = JSON.parse(
    run(tsx, [join(project, 'bench/lib/prepareStages.ts'), root, staged], { cwd: root })
      .stdout.trim()
      .split('\n')
      .pop(),
  );
  rmSync(join(root, 'build', 'bench-export-runs'), { recursive: true, force: true });
  return { clean, again, ...stages, load: `${before}→${load()}` };
}

const generated = await generatedApp();
const rounds = { current: [], baseline: [] };
for (let k = 0; k < ROUNDS; k += 1) {
  if (baselineRoot) rounds.baseline.push(round(baselineRoot));
  rounds.current.push(round(project));
}
const of = (side, key) => median(rounds[side].map((r) => r[key]));
const figure = (name, key) => {
  const value = of('current', key);
  const notes = [];
  if (baselineRoot && key in rounds.baseline[0]) {
    const base = of('baseline', key);
    notes.push(`${(value / base).toFixed(2)}× the baseline's ${base.toFixed(1)} s`);
  }
  return [
    name,
    { value: Number(value.toFixed(1)), unit: 's', note: notes.join(', ') || undefined },
  ];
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
]);
if (generated !== undefined) {
  figures[`generator, ${COUNT} pictures`] = { value: Number(generated.toFixed(1)), unit: 's' };
}
console.log(`on ${machine()}; load per round: ${JSON.stringify(rounds)}`);
report('web export at scale', figures);
