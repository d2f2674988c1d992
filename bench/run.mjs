// Runs every benchmark under bench/ and prints one table of their figures (also bench/results/report.json).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { machine } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

/**
 * Gets one web build, then runs the chosen scripts one after another as child processes and reads
 * their figures back from the RESULT lines on their stdout. The printed table and report.json both
 * come from the one results list. A failed script stays in that list as an error entry, so the
 * remaining ones still run.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Arguments match as substrings of file names: "sea" picks search.mjs, and several arguments add
 * up.
 */
const only = process.argv.slice(2);
const scripts = readdirSync(here)
  .filter((f) => f.endsWith('.mjs') && f !== 'run.mjs')
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

// One export serves every benchmark that measures the web build.
const dist = webBuild();
const results = [];
for (const script of scripts) {
  const run = spawnSync('node', [join(here, script)], {
    encoding: 'utf8',
    env: { ...process.env, BENCH_DIST: dist },
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stderr.write(run.stderr);
  const lines = run.stdout.split('\n').filter((l) => l.startsWith('RESULT '));
  // A script that exits with 0 but prints no RESULT line counts as failed too, shown as "exit 0".
  if (run.status !== 0 || lines.length === 0) {
    results.push({ name: script, error: `exit ${run.status}` });
    continue;
  }
  for (const line of lines) results.push({ script, ...JSON.parse(line.slice('RESULT '.length)) });
}

console.log(`\nBenchmarks on ${machine()}, ${new Date().toISOString()}\n`);
const rows = results.flatMap((result) =>
  result.error
    ? [[result.name, `FAILED (${result.error})`, '', '']]
    : Object.entries(result.figures).map(([key, { value, unit, note }]) => [
        result.name,
        key,
        String(value),
        `${unit}${note ? `  (${note})` : ''}`,
      ]),
);
/**
 * The 9 is the length of "benchmark", the longest of the padded headings, and it keeps the width
 * finite when there are no rows.
 */
const width = (column) => Math.max(...rows.map((row) => row[column].length), 9);
const [nameWidth, figureWidth, valueWidth] = [width(0), width(1), width(2)];
console.log(
  `${'benchmark'.padEnd(nameWidth)}  ${'figure'.padEnd(figureWidth)}  ${'value'.padStart(valueWidth)}  unit`,
);
for (const [name, figure, value, unit] of rows) {
  console.log(
    `${name.padEnd(nameWidth)}  ${figure.padEnd(figureWidth)}  ${value.padStart(valueWidth)}  ${unit}`,
  );
}
for (const result of results.filter((r) => r.table)) console.log(`\n${result.name}\n${result.table}`);
mkdirSync(join(here, 'results'), { recursive: true });
writeFileSync(
  join(here, 'results', 'report.json'),
  JSON.stringify({ machine: machine(), at: new Date().toISOString(), results }, null, 2),
);
