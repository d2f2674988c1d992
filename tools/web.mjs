#!/usr/bin/env node
// `npm run web`: the dev server, built against the local analytics service started beside it,
// unless CORVANTIS_ANALYTICS_ENDPOINT is set (environment or .env), which means the real one.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runAnalyticsService } from './analytics-service.mjs';
import { buildSetting, buildSettings } from './lib/build-setting.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ENDPOINT = 'CORVANTIS_ANALYTICS_ENDPOINT';

async function main() {
  const chosen = buildSetting(ROOT, ENDPOINT);
  const env = { ...process.env };
  if (chosen.from === 'environment' || chosen.from === '.env') {
    console.log(`[analytics] ${ENDPOINT} is set (${chosen.from}): ${chosen.value}`);
  } else {
    env[ENDPOINT] = await runAnalyticsService([]);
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
    ['expo', 'start', '--web', '--port', '8081', '--localhost', ...process.argv.slice(2)],
    { cwd: ROOT, env, stdio: 'inherit' },
  );
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => expo.kill(signal));
  }
  expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
