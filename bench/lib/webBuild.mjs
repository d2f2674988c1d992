import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The exported web build to measure: BENCH_DIST when given, else a fresh export.
 * @param {Record<string, string>} [env] build settings for the export
 * @param {{ reuse?: boolean }} [options] reuse: false always exports (for settings of its own)
 * @returns {string}
 */
export function webBuild(env = {}, { reuse = true } = {}) {
  if (reuse && process.env.BENCH_DIST) return process.env.BENCH_DIST;
  const dist = mkdtempSync(join(tmpdir(), 'corvantis-bench-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      // A cache of its own: a shared one can hold another export's build settings.
      env: {
        ...process.env,
        CI: '1',
        EXPO_METRO_CACHE_OUTPUT_DIR: mkdtempSync(join(tmpdir(), 'corvantis-metro-')),
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed');
  return dist;
}
