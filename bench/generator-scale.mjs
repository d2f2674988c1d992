// The generator at scale: makes folders of camera-like JPEGs (10 to 3000 pictures in five
// galleries, the first holding half; some turned by their EXIF orientation, most tagged sRGB or
// Display P3), times `npm run new-app` on each, then the build step on the app it wrote (its
// thumbnails all there). Beside each time: the pictures written (MB) and how many were copied as
// they were rather than rewritten. Figures are seconds and ratios to the smallest run's time per
// picture, from the same run.
// BENCH_SIZES=10,100 picks the sizes; BENCH_BASELINE=<project copy>[,<another>] also times other
// checkouts (an earlier commit's, with node_modules linked) on the same folders, interleaved, and
// prints this one's time as a ratio to each. BENCH_ROUNDS=2 repeats each size, the order of the
// checkouts turned round each time, and takes the medians. The machine's load is printed beside:
// other work on it slows all alike.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ASSET_ROOT } from '../scripts/lib/app-images.mjs';
import { cameraSources, picturesFolder } from './lib/cameraPictures.mjs';
import { machine, median, report } from './lib/report.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const project = join(here, '..');
const baselines = (process.env.BENCH_BASELINE ?? '').split(',').filter(Boolean);
const SIZES = (process.env.BENCH_SIZES ?? '10,100,1000,3000').split(',').map(Number);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1);

function timed(root, command, args) {
  const started = performance.now();
  const run = spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 });
  const seconds = (performance.now() - started) / 1000;
  if (run.status !== 0) throw new Error(`${args.join(' ')} failed:\n${run.stderr}${run.stdout}`);
  return { seconds, stdout: run.stdout };
}

/**
 * The full-size pictures of an app's folder (its galleries' files, not their thumbnails): their
 * total size and how many hold exactly a source's bytes.
 */
function writtenPictures(folder, sources) {
  const bySize = Map.groupBy(sources, (file) => statSync(file).size);
  let bytes = 0;
  let copied = 0;
  let count = 0;
  const assets = join(folder, ASSET_ROOT);
  for (const gallery of readdirSync(assets, { withFileTypes: true })) {
    if (!gallery.isDirectory()) continue;
    for (const entry of readdirSync(join(assets, gallery.name), { withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const file = join(assets, gallery.name, entry.name);
      const size = statSync(file).size;
      const alike = bySize.get(size) ?? [];
      count += 1;
      bytes += size;
      const held = alike.length > 0 ? readFileSync(file) : undefined;
      if (held && alike.some((source) => held.equals(readFileSync(source)))) copied += 1;
    }
  }
  return { count, megabytes: bytes / 1e6, copied };
}

/**
 * The generator on `pictures` in the checkout at `root`, then (for this checkout: the build would
 * refuse an earlier one's turned pictures) the build step on what it wrote.
 */
function generate(root, pictures, count, sources) {
  const out = `build/bench-generator-${count}`;
  rmSync(join(root, out), { recursive: true, force: true });
  const generator = timed(root, tsx, [
    join(root, 'scripts/new-app.ts'),
    pictures,
    '--name',
    `Scale ${count}`,
    '--out',
    out,
    ...['--developer-name', 'Bench', '--developer-domain', 'bench.example'],
  ]);
  const written = writtenPictures(join(root, out), sources);
  const again =
    root === project
      ? timed(root, tsx, [join(project, 'bench/lib/buildStep.ts'), join(root, out)])
      : undefined;
  rmSync(join(root, out), { recursive: true, force: true });
  return {
    generator: generator.seconds,
    again: again === undefined ? NaN : JSON.parse(again.stdout.trim()).seconds,
    written,
  };
}

const load = () => os.loadavg()[0].toFixed(0);
const writtenNote = ({ count, megabytes, copied }) =>
  `${megabytes.toFixed(0)} MB; ${copied} of ${count} copied, ${count - copied} rewritten`;

const { folder: sourceDir, sources } = await cameraSources();

const tsx = join(project, 'node_modules', '.bin', 'tsx');
const roots = [...baselines, project];
const figures = {};
let smallest;
for (const count of SIZES) {
  const pictures = await picturesFolder(count, sources);
  const loadBefore = load();
  const runs = new Map(roots.map((root) => [root, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    // Turned round each time, so that none always runs first (with the page cache cold).
    const order = round % 2 === 0 ? roots : [...roots].reverse();
    for (const root of order) runs.get(root).push(generate(root, pictures, count, sources));
  }
  const generatorTime = (root) => median(runs.get(root).map((r) => r.generator));
  const current = runs.get(project);
  const seconds = generatorTime(project);
  const perPicture = seconds / count;
  smallest ??= perPicture;
  const notes = [`${(perPicture / smallest).toFixed(2)}× the smallest run per picture`];
  for (const root of baselines) {
    notes.push(
      `${(seconds / generatorTime(root)).toFixed(2)}× ${basename(root)}'s ${generatorTime(root).toFixed(1)} s`,
    );
  }
  notes.push(`load ${loadBefore}→${load()}`);
  if (ROUNDS > 1) {
    const each = (root) =>
      runs
        .get(root)
        .map((r) => r.generator.toFixed(1))
        .join('/');
    notes.push(
      `median of ${ROUNDS} (${roots.map((root) => `${basename(root)} ${each(root)} s`).join(', ')})`,
    );
  }
  figures[`generator, ${count} pictures`] = {
    value: Number(seconds.toFixed(1)),
    unit: 's',
    note: notes.join(', '),
  };
  figures[`pictures written, ${count} pictures`] = {
    value: Number(current[0].written.megabytes.toFixed(1)),
    unit: 'MB',
    note: [
      writtenNote(current[0].written),
      ...baselines.map((root) => `${basename(root)}: ${writtenNote(runs.get(root)[0].written)}`),
    ].join('; '),
  };
  const again = median(current.map((r) => r.again));
  figures[`build step again, ${count} pictures`] = {
    value: Number(again.toFixed(1)),
    unit: 's',
    note: `${(again / seconds).toFixed(3)}× the generator's run`,
  };
  rmSync(pictures, { recursive: true, force: true });
}
rmSync(sourceDir, { recursive: true, force: true });
console.log(`on ${machine()}`);
report('generator at scale', figures);
