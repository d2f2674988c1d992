#!/usr/bin/env node
// `npm run web [-- --port N]`: the dev server, built against the local analytics service started
// beside it, unless CORVANTIS_ANALYTICS_ENDPOINT is set (environment or .env), which means the
// real one. A default port that something else holds is swapped for a free one, and said so.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_PORT as ANALYTICS_PORT, runAnalyticsService } from './analytics-service.mjs';
import { buildSetting, buildSettings } from './lib/build-setting.mjs';
import { freePort, parsePort, splitPortArgument, startOnFreePort } from './lib/ports.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ENDPOINT = 'CORVANTIS_ANALYTICS_ENDPOINT';
const DEV_PORT = 8081;

/** The local analytics service on its usual port, or on a free one when that is taken. */
async function localAnalytics() {
  const { started, moved } = await startOnFreePort(
    (port) => runAnalyticsService(['--port', String(port)]),
    ANALYTICS_PORT,
  );
  if (moved) console.log(`[analytics] 127.0.0.1:${ANALYTICS_PORT} is taken: using ${started}`);
  return started;
}

/** `--port N` is the dev server's port, taken as given; the other arguments go to Expo. */
async function devServerPort() {
  const { port, rest } = splitPortArgument(process.argv.slice(2));
  if (port !== undefined) return { port: parsePort(port, '--port'), passed: rest };
  const free = await freePort(DEV_PORT);
  if (free !== DEV_PORT)
    console.log(`[web] port ${DEV_PORT} is taken: the dev server uses ${free}`);
  return { port: free, passed: rest };
}

async function main() {
  const { port, passed } = await devServerPort();
  const chosen = buildSetting(ROOT, ENDPOINT);
  const env = { ...process.env };
  if (chosen.from === 'environment' || chosen.from === '.env') {
    console.log(`[analytics] ${ENDPOINT} is set (${chosen.from}): ${chosen.value}`);
  } else {
    env[ENDPOINT] = await localAnalytics();
  }
  // Metro's cache (shared by every project on the machine unless told otherwise) would serve a
  // bundle built with other settings, such as another endpoint: one cache per set of settings.
  if (env.EXPO_METRO_CACHE_OUTPUT_DIR === undefined) {
    const settings = { ...buildSettings(ROOT), [ENDPOINT]: env[ENDPOINT] };
    const digest = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
    env.EXPO_METRO_CACHE_OUTPUT_DIR = join(
      ROOT,
      'node_modules',
      '.cache',
      'metro',
      digest.slice(0, 16),
    );
  }
  const expo = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', String(port), '--localhost', ...passed],
    { cwd: ROOT, env, stdio: 'inherit' },
  );
  console.log(`[web] the app: http://localhost:${port}`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => expo.kill(signal));
  }
  expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
