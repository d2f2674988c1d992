import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_TREE_SHAKING } from '../../scripts/lib/webTreeShaking.mjs';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const expoCli = join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Exports the web build of the Expo project in `projectDir` into a new temporary folder.
 * @param {string} projectDir
 * @param {string} prefix
 * @param {Record<string, string>} env
 */
function exportWeb(projectDir, prefix, env) {
  const dist = mkdtempSync(join(tmpdir(), prefix));
  // The CLI of the root's node_modules: npx in a folder without its own could fetch one.
  const result = spawnSync(
    'node',
    [expoCli, 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      // A cache of its own: a shared one can hold another export's build settings.
      env: {
        ...WEB_TREE_SHAKING,
        ...process.env,
        CI: '1',
        EXPO_METRO_CACHE_OUTPUT_DIR: mkdtempSync(join(tmpdir(), 'corvantis-metro-')),
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export of ${projectDir} failed`);
  return dist;
}

/**
 * The exported web build to measure: BENCH_DIST when given, else a fresh export.
 * @param {Record<string, string>} [env] build settings for the export
 * @param {{ reuse?: boolean }} [options] reuse: false always exports (for settings of its own)
 * @returns {string}
 */
export function webBuild(env = {}, { reuse = true } = {}) {
  if (reuse && process.env.BENCH_DIST) return process.env.BENCH_DIST;
  return exportWeb(repoRoot, 'corvantis-bench-', env);
}

/**
 * The yardstick: the blank Expo app of bench/blank-app, exported as Expo builds it by default.
 * BENCH_BLANK_DIST reuses an earlier export.
 * @returns {string}
 */
export function blankAppBuild() {
  if (process.env.BENCH_BLANK_DIST) return process.env.BENCH_BLANK_DIST;
  return exportWeb(join(repoRoot, 'bench', 'blank-app'), 'corvantis-bench-blank-', {
    // Whatever the project's build is given, the blank app is built as Expo ships it.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
    EXPO_UNSTABLE_TREE_SHAKING: '0',
  });
}
