// The generator at scale: makes folders of camera-like JPEGs (10 to 3000 pictures in five
// galleries, the first holding half; some turned by their EXIF orientation), times
// `npm run new-app` on each, then the build step on the app it wrote (its thumbnails all there).
// Figures are seconds and ratios to the smallest run's time per picture, from the same run.
// BENCH_SIZES=10,100 picks the sizes; BENCH_BASELINE=<project copy> also times another checkout
// (an earlier commit's, with node_modules linked) on the same folders, interleaved, and prints
// this one's time as a ratio to it. The machine's load is printed beside: other work on it
// slows both alike.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cameraSources, picturesFolder } from './lib/cameraPictures.mjs';
import { machine, report } from './lib/report.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const project = join(here, '..');
const baselineRoot = process.env.BENCH_BASELINE;
const SIZES = (process.env.BENCH_SIZES ?? '10,100,1000,3000').split(',').map(Number);

function timed(root, command, args) {
  const started = performance.now();
  const run = spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 });
  const seconds = (performance.now() - started) / 1000;
  if (run.status !== 0) throw new Error(`${args.join(' ')} failed:\n${run.stderr}${run.stdout}`);
  return { seconds, stdout: run.stdout };
}

/**
 * The generator on `pictures` in the checkout at `root`, then (for this checkout: the build would
 * refuse an earlier one's turned pictures) the build step on what it wrote.
 */
function generate(root, pictures, count) {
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
  const again =
    root === project
      ? timed(root, tsx, [join(project, 'bench/lib/buildStep.ts'), join(root, out)])
      : undefined;
  rmSync(join(root, out), { recursive: true, force: true });
  return {
    generator: generator.seconds,
    again: again === undefined ? NaN : JSON.parse(again.stdout.trim()).seconds,
  };
}

const load = () => os.loadavg()[0].toFixed(0);

const { folder: sourceDir, sources } = await cameraSources();

const tsx = join(project, 'node_modules', '.bin', 'tsx');
const figures = {};
let smallest;
for (const count of SIZES) {
  const pictures = await picturesFolder(count, sources);
  const loadBefore = load();
  const baseline = baselineRoot ? generate(baselineRoot, pictures, count) : undefined;
  const current = generate(project, pictures, count);
  const perPicture = current.generator / count;
  smallest ??= perPicture;
  const notes = [`${(perPicture / smallest).toFixed(2)}× the smallest run per picture`];
  if (baseline) {
    notes.push(
      `${(current.generator / baseline.generator).toFixed(2)}× the baseline's ${baseline.generator.toFixed(1)} s`,
    );
  }
  notes.push(`load ${loadBefore}→${load()}`);
  figures[`generator, ${count} pictures`] = {
    value: Number(current.generator.toFixed(1)),
    unit: 's',
    note: notes.join(', '),
  };
  figures[`build step again, ${count} pictures`] = {
    value: Number(current.again.toFixed(1)),
    unit: 's',
    note: `${(current.again / current.generator).toFixed(3)}× the generator's run`,
  };
  rmSync(pictures, { recursive: true, force: true });
}
rmSync(sourceDir, { recursive: true, force: true });
console.log(`on ${machine()}`);
report('generator at scale', figures);
