// The generator at scale: makes folders of camera-like JPEGs (10 to 3000 pictures in five
// galleries, the first holding half; some turned by their EXIF orientation), times
// `npm run new-app` on each, then the build step on the app it wrote (its thumbnails all there).
// Figures are seconds and ratios to the smallest run's time per picture, from the same run.
// BENCH_SIZES=10,100 picks the sizes; BENCH_BASELINE=<project copy> also times another checkout
// (an earlier commit's, with node_modules linked) on the same folders, interleaved, and prints
// this one's time as a ratio to it. The machine's load is printed beside: other work on it
// slows both alike.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { linkSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os, { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { machine, report } from './lib/report.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const project = join(here, '..');
const baselineRoot = process.env.BENCH_BASELINE;
const SIZES = (process.env.BENCH_SIZES ?? '10,100,1000,3000').split(',').map(Number);
const GALLERIES = ['Harbour', 'Côte d’Azur', 'city lights', 'Été 2024', 'Mountains'];
// A phone camera's 12 MP frame, in both orientations and with the tags cameras write.
const CAMERA = { long: 4032, short: 3024 };
const DISTINCT = 24;

/** A smooth gradient with sensor-like noise, encoded as a camera would (quality 90). */
async function cameraJpeg(file, index) {
  const portrait = index % 3 === 1;
  const width = portrait ? CAMERA.short : CAMERA.long;
  const height = portrait ? CAMERA.long : CAMERA.short;
  const hue = (index * 47) % 360;
  const svg = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue},60%,35%)"/><stop offset="1" stop-color="hsl(${(hue + 90) % 360},70%,70%)"/>` +
      `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>` +
      `<circle cx="${width * 0.6}" cy="${height * 0.4}" r="${height / 5}" fill="hsl(${(hue + 180) % 360},80%,60%)"/></svg>`,
  );
  const noise = await sharp({
    create: { width, height, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 12 } },
  })
    .png({ compressionLevel: 0 })
    .toBuffer();
  // Orientation 6 and 8 (held sideways) on some, as phones write them.
  const orientation = [1, 1, 6, 1, 8, 1][index % 6];
  await sharp(svg)
    .composite([{ input: noise, blend: 'soft-light' }])
    .jpeg({ quality: 90 })
    .withMetadata({ orientation })
    .toFile(file);
}

/** A pictures folder of `count` pictures, hard links to a few distinct camera files. */
async function picturesFolder(count, sources) {
  const dir = mkdtempSync(join(tmpdir(), `corvantis-scale-${count}-`));
  const first = Math.ceil(count / 2);
  const rest = count - first;
  const per = GALLERIES.map((_, g) =>
    g === 0 ? first : Math.floor(rest / 4) + (g - 1 < rest % 4 ? 1 : 0),
  );
  let n = 0;
  GALLERIES.forEach((gallery, g) => {
    mkdirSync(join(dir, gallery));
    for (let k = 0; k < per[g]; k += 1, n += 1) {
      linkSync(sources[n % sources.length], join(dir, gallery, `IMG_${1000 + k}.jpg`));
    }
  });
  return dir;
}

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
    // An earlier checkout may not know the maker's flags; this one requires them.
    ...(root === project
      ? ['--developer-name', 'Bench', '--developer-domain', 'bench.example']
      : []),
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

const sourceDir = mkdtempSync(join(tmpdir(), 'corvantis-camera-'));
const sources = [];
for (let i = 0; i < DISTINCT; i += 1) {
  const file = join(sourceDir, `camera_${i}.jpg`);
  await cameraJpeg(file, i);
  sources.push(file);
}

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
