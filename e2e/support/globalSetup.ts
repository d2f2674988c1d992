import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startAnalyticsServer } from './analyticsServer';
import { serveStatic } from './staticServer.mjs';

/**
 * Exports the web build (pointed at a local analytics server) and serves it on localhost.
 * E2E_DIST reuses an earlier export; it must have been built against E2E_ANALYTICS_PORT.
 */
export default async function globalSetup(): Promise<void> {
  const fixedPort = process.env.E2E_ANALYTICS_PORT ? Number(process.env.E2E_ANALYTICS_PORT) : 0;
  const analytics = await startAnalyticsServer(fixedPort);
  let dist = process.env.E2E_DIST;
  if (!dist) {
    dist = mkdtempSync(join(tmpdir(), 'corvantis-web-'));
    const result = spawnSync(
      'npx',
      // --clear: Metro's cache would keep the build settings of an earlier export.
      ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
      {
        stdio: 'inherit',
        env: { ...process.env, CORVANTIS_ANALYTICS_ENDPOINT: analytics.url, CI: '1' },
      },
    );
    if (result.status !== 0) throw new Error('The web export failed');
  }
  const web = await serveStatic(dist);
  process.env.E2E_BASE_URL = web.url;
  process.env.E2E_ANALYTICS_URL = analytics.url;
  Object.assign(globalThis, { __e2eServers: [web.server, analytics.server] });
}
