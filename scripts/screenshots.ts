// npm run screenshots -- apps/<slug>
// Builds the app of that folder for the web, opens it in headless Chromium as a 1080 × 1920
// phone and writes its store screenshots (splash, dashboard, a gallery, the viewer, the crop
// editor) and a contact sheet of them into the folder's screenshots/.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { startAnalyticsService } from '../tools/lib/analytics-service.mjs';
import { buildSetting } from '../tools/lib/build-setting.mjs';
import { DOCUMENT_FILE } from './appConfig/configFolders';
import { WEB_TREE_SHAKING } from './lib/webTreeShaking.mjs';
import {
  contactSheetLayout,
  PHONE,
  ShotPlanError,
  shotsOf,
  shotTarget,
  type Shot,
  type ShotDocument,
} from './screenshots/shotPlan';

const ROOT = path.join(__dirname, '..');
const USAGE = 'npm run screenshots -- <app folder, e.g. apps/my-app>';
// The builder's service may hold the splash longer; here it holds it until the shot is taken.
const HELD_SPLASH = { splashDelayMin: 600_000, splashDelayMax: 600_000 };
/** How the web stand-ins of the ads SDK name their creatives; a screenshot build shows none. */
const TEST_AD = /^Test .*ad$/;

/** The web export of the app, built with no ads started (CORVANTIS_SCREENSHOT_BUILD). */
function exportWeb(configFolder: string, analyticsUrl: string, dist: string): void {
  console.log(`Building ${configFolder} for the web…`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...WEB_TREE_SHAKING,
        ...process.env,
        // Metro's shared cache would serve a bundle built with other settings.
        EXPO_METRO_CACHE_OUTPUT_DIR: path.join(dist, '.metro-cache'),
        CORVANTIS_ANALYTICS_ENDPOINT: analyticsUrl,
        CORVANTIS_APP_CONFIG: configFolder,
        CORVANTIS_SCREENSHOT_BUILD: 'on',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new ShotPlanError(`The web build of ${configFolder} failed`);
}

/**
 * Every picture of the page decoded, faded in (no progress indicator left on screen, but the
 * splash's own) and the text fonts in: the screen as a person sees it once it has settled.
 */
async function drawn(page: Page, splash: boolean): Promise<void> {
  await page.waitForFunction(
    (spinnersAllowed) =>
      document.fonts.status === 'loaded' &&
      [...document.images].every((image) => image.complete && image.naturalWidth > 0) &&
      (spinnersAllowed ||
        [...document.querySelectorAll('[role="progressbar"]')].every((spinner) => {
          const box = spinner.getBoundingClientRect();
          return box.bottom <= 0 || box.top >= window.innerHeight || box.width === 0;
        })),
    splash,
  );
  const ads = await page.evaluate(
    (pattern) =>
      [...document.querySelectorAll('[aria-label]')]
        .map((element) => element.getAttribute('aria-label') ?? '')
        .filter((label) => new RegExp(pattern).test(label)),
    TEST_AD.source,
  );
  if (ads.length > 0) throw new ShotPlanError(`A test ad is on screen: ${ads.join(', ')}`);
}

async function takeShot(browser: Browser, baseUrl: string, shot: Shot, file: string) {
  const context = await browser.newContext({
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(baseUrl + shot.path);
    if (shot.kind === 'splash') await page.getByLabel('Splash screen').waitFor();
    if (shot.kind === 'dashboard') await page.getByRole('main').first().waitFor();
    if (shot.kind === 'cropEditor') {
      await page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
    }
    if (shot.ready) {
      await page
        .getByRole(shot.ready.role, { name: shot.ready.name, exact: true })
        .first()
        .waitFor();
    }
    await drawn(page, shot.kind === 'splash');
    await page.screenshot({ path: file, caret: 'hide' });
  } finally {
    await context.close();
  }
}

async function writeContactSheet(shots: readonly Shot[], outDir: string): Promise<string> {
  const layout = contactSheetLayout(shots.length);
  const tiles = await Promise.all(
    shots.map(async (shot, i) => ({
      input: await sharp(path.join(outDir, shot.file))
        .resize(layout.tile.width, layout.tile.height)
        .toBuffer(),
      ...layout.tiles[i],
    })),
  );
  const captions = shots
    .map((shot, i) => {
      const x = layout.tiles[i].left + layout.tile.width / 2;
      return `<text x="${x}" y="${layout.captionTop}">${shot.caption}</text>`;
    })
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${layout.width}" height="${layout.height}">` +
    `<g font-family="sans-serif" font-size="20" fill="#e8eaed" text-anchor="middle">` +
    `${captions}</g></svg>`;
  const sheet = path.join(outDir, 'contact-sheet.png');
  await sharp({
    create: { width: layout.width, height: layout.height, channels: 3, background: '#202124' },
  })
    .composite([...tiles, { input: Buffer.from(svg), left: 0, top: 0 }])
    .png()
    .toFile(sheet);
  return sheet;
}

async function shootAll(shots: readonly Shot[], baseUrl: string, outDir: string) {
  const browser = await launchBrowser();
  try {
    for (const shot of shots) {
      const file = path.join(outDir, shot.file);
      await takeShot(browser, baseUrl, shot, file);
      console.log(`  ${path.relative(ROOT, file)}`);
    }
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const { positionals } = parseArgs({ allowPositionals: true, options: {} });
  if (positionals.length !== 1) throw new ShotPlanError(`Usage: ${USAGE}`);
  const target = shotTarget(ROOT, positionals[0]);
  const documentFile = path.join(ROOT, target.configFolder, DOCUMENT_FILE);
  const shots = shotsOf(JSON.parse(readFileSync(documentFile, 'utf8')) as ShotDocument);
  const key = buildSetting(ROOT, 'CORVANTIS_ANALYTICS_KEY').value ?? '';
  const analytics = await startAnalyticsService({ key, answer: JSON.stringify(HELD_SPLASH) });
  const dist = mkdtempSync(path.join(tmpdir(), 'corvantis-screenshots-'));
  try {
    exportWeb(target.configFolder, analytics.url, dist);
    const web = await serveStatic(dist);
    try {
      mkdirSync(target.outDir, { recursive: true });
      await shootAll(shots, web.url, target.outDir);
    } finally {
      web.server.close();
    }
    const sheet = await writeContactSheet(shots, target.outDir);
    console.log(`  ${path.relative(ROOT, sheet)} (all ${shots.length} together)`);
  } finally {
    analytics.server.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof ShotPlanError ? error.message : error);
  process.exit(1);
});
