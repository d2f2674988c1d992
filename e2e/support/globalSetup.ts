import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_FOLDER, TEST_CONFIG_FOLDERS } from '../../scripts/appConfig/configFolders';
import { WEB_TREE_SHAKING } from '../../scripts/lib/webTreeShaking.mjs';
import { startAnalyticsServer } from './analyticsServer';
import { generateNewApp, NEW_APP_FOLDER } from './newAppFixture';
import { serveStatic } from './staticServer.mjs';

/**
 * The test configurations a journey file opens (with `openPage(browser, path, { config })`);
 * files not listed here use only the app's own configuration. Each configuration a run's
 * files need is exported once.
 */
const CONFIG_BUILDS: Readonly<Record<string, readonly string[]>> = {
  'configurations.e2e.ts': ['nosplash', 'drawer', 'glass'],
  'consent.e2e.ts': ['generated', 'consent'],
  'edgeToEdge.e2e.ts': ['generated', 'nosplash', 'glass', 'drawer'],
  'journeys.e2e.ts': ['generated', 'drawer'],
  'newApp.e2e.ts': ['newapp'],
  // Builds the app it photographs itself.
  'screenshots.e2e.ts': [],
};
const GENERATED = 'generated';
/** The app `npm run new-app` makes from a folder of pictures, generated afresh for the run. */
const NEW_APP = 'newapp';

/** The folder CORVANTIS_APP_CONFIG names for each configuration a journey opens. */
function folderOf(config: string, root: string): string {
  if (config === GENERATED) return APP_FOLDER;
  if (config === NEW_APP) {
    generateNewApp(root);
    return NEW_APP_FOLDER;
  }
  if (Object.hasOwn(TEST_CONFIG_FOLDERS, config)) {
    return TEST_CONFIG_FOLDERS[config as keyof typeof TEST_CONFIG_FOLDERS];
  }
  throw new Error(`No configuration ${config}`);
}

/** What the harness reads of Jest's global config (the top-level @jest/types is an older one). */
interface RunConfig {
  readonly rootDir: string;
  readonly testPathPatterns: {
    toExecutor(options: { rootDir: string }): {
      isSet(): boolean;
      isMatch(absolutePath: string): boolean;
    };
  };
}

/** The configurations the journey files of this run need, the app's own first. */
function neededConfigs(globalConfig: RunConfig): string[] {
  const journeys = join(globalConfig.rootDir, 'e2e');
  const selected = globalConfig.testPathPatterns.toExecutor({ rootDir: globalConfig.rootDir });
  const files = readdirSync(journeys)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !selected.isSet() || selected.isMatch(join(journeys, name)));
  const needed = new Set(files.flatMap((name) => CONFIG_BUILDS[name] ?? [GENERATED]));
  return [...needed].sort((a, b) => Number(b === GENERATED) - Number(a === GENERATED));
}

/** Where a configuration's earlier export may be reused: E2E_DIST, or E2E_DIST_<NAME>. */
function reusedDist(config: string): string | undefined {
  return config === GENERATED
    ? process.env.E2E_DIST
    : process.env[`E2E_DIST_${config.toUpperCase()}`];
}

function exportWeb(config: string, analyticsUrl: string): string {
  const dist = mkdtempSync(join(tmpdir(), `corvantis-web-${config}-`));
  const result = spawnSync(
    'npx',
    // Metro's cache would keep the build settings of an earlier export (or of another run's
    // export at the same time): each export gets a cache of its own, cleared.
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...WEB_TREE_SHAKING,
        ...process.env,
        EXPO_METRO_CACHE_OUTPUT_DIR: mkdtempSync(join(tmpdir(), 'corvantis-metro-')),
        CORVANTIS_ANALYTICS_ENDPOINT: analyticsUrl,
        CORVANTIS_APP_CONFIG: folderOf(config, join(__dirname, '..', '..')),
        // The journeys make ads fail with ?adFail=; only a test build listens to it.
        CORVANTIS_TEST_AD_FAILURES: 'on',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export of the ${config} configuration failed`);
  return dist;
}

/**
 * Exports the web build of each configuration the run needs (pointed at a local analytics
 * server) and serves each on its own port of localhost. An earlier export is reused from
 * E2E_DIST (the app's own) or E2E_DIST_<NAME> (a test configuration's, e.g. E2E_DIST_NOSPLASH);
 * it must have been built against E2E_ANALYTICS_PORT.
 */
export default async function globalSetup(globalConfig: RunConfig): Promise<void> {
  const fixedPort = process.env.E2E_ANALYTICS_PORT ? Number(process.env.E2E_ANALYTICS_PORT) : 0;
  const analytics = await startAnalyticsServer(fixedPort);
  const urls: Record<string, string> = {};
  const servers = [analytics.server];
  for (const config of neededConfigs(globalConfig)) {
    const web = await serveStatic(reusedDist(config) ?? exportWeb(config, analytics.url));
    urls[config] = web.url;
    servers.push(web.server);
  }
  if (urls[GENERATED]) process.env.E2E_BASE_URL = urls[GENERATED];
  process.env.E2E_CONFIG_URLS = JSON.stringify(urls);
  process.env.E2E_ANALYTICS_URL = analytics.url;
  process.env.E2E_ANALYTICS_TOKEN = analytics.controlToken;
  Object.assign(globalThis, { __e2eServers: servers });
}
