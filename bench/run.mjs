// Runs every benchmark under bench/ and prints one table of their figures (also bench/results/report.json).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { machine } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

const here = dirname(fileURLToPath(import.meta.url));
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
  if (run.status !== 0 || lines.length === 0) {
    results.push({ name: script, error: `exit ${run.status}` });
    continue;
  }
  for (const line of lines) results.push({ script, ...JSON.parse(line.slice('RESULT '.length)) });
}

console.log(`\nBenchmarks on ${machine()}, ${new Date().toISOString()}\n`);
console.log(`${'benchmark'.padEnd(28)} ${'figure'.padEnd(48)} ${'value'.padStart(14)}  unit`);
for (const result of results) {
  if (result.error) {
    console.log(`${result.name.padEnd(28)} FAILED (${result.error})`);
    continue;
  }
  for (const [key, { value, unit, note }] of Object.entries(result.figures)) {
    console.log(
      `${result.name.padEnd(28)} ${key.padEnd(48)} ${String(value).padStart(14)}  ${unit}${note ? `  (${note})` : ''}`,
    );
  }
}
mkdirSync(join(here, 'results'), { recursive: true });
writeFileSync(
  join(here, 'results', 'report.json'),
  JSON.stringify({ machine: machine(), at: new Date().toISOString(), results }, null, 2),
);
