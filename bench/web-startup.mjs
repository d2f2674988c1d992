// Web start-up against a blank Expo app with React Navigation (bench/blank-app), both measured
// in the same run, interleaved: the JS each loads (all of it, and what the page requests before
// its first paint), first contentful paint and the first screen's first paint, each as a ratio
// to the blank app's.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { median, report } from './lib/report.mjs';
import { blankAppBuild, webBuild } from './lib/webBuild.mjs';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 11);
const VIEWPORT = { width: 412, height: 915 };

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** Raw and gzip size of every .js file of an export, by its URL path. */
function scriptSizes(dist) {
  const sizes = new Map();
  for (const file of filesOf(dist)) {
    if (!file.endsWith('.js')) continue;
    const bytes = readFileSync(file);
    sizes.set('/' + relative(dist, file).split(sep).join('/'), {
      raw: bytes.length,
      gzip: gzipSync(bytes).length,
    });
  }
  return sizes;
}

function assetBytesOf(dist) {
  return filesOf(dist)
    .filter((file) => relative(dist, file).startsWith('assets'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

const sum = (sizes, key) => [...sizes].reduce((total, size) => total + size[key], 0);

/**
 * Runs in the page before its own scripts: the first screen counts as painted at the animation
 * frame after its element enters the document.
 */
function watchFirstScreen(label) {
  const selector = `[aria-label="${label}"]`;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenPainted = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** In the page: first contentful paint and the scripts whose requests started before it. */
function paintAndScripts() {
  return new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= entry.startTime)
        .map((r) => new URL(r.name).pathname)
        .filter((path) => path.endsWith('.js'));
      resolve({ fcp: entry.startTime, scripts });
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve({ fcp: NaN, scripts: [] }), 5000);
  });
}

const apps = [
  { name: 'app', dist: webBuild(), firstScreen: 'Splash screen' },
  { name: 'blank', dist: blankAppBuild(), firstScreen: 'Blank screen' },
];
for (const app of apps) {
  app.sizes = scriptSizes(app.dist);
  app.assetBytes = assetBytesOf(app.dist);
  app.runs = [];
}

const servers = await Promise.all(apps.map((app) => serveStatic(app.dist)));
const browser = await launchBrowser();
try {
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate which goes first, so neither always meets a warmer machine.
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const i of order) {
      const app = apps[i];
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.addInitScript(watchFirstScreen, app.firstScreen);
      await page.goto(servers[i].url + '/');
      await page.waitForFunction(() => window.__firstScreenPainted !== undefined, undefined, {
        timeout: 15000,
      });
      const firstScreen = await page.evaluate(() => window.__firstScreenPainted);
      const { fcp, scripts } = await page.evaluate(paintAndScripts);
      const early = scripts.map((path) => app.sizes.get(path)).filter(Boolean);
      app.runs.push({ fcp, firstScreen, raw: sum(early, 'raw'), gzip: sum(early, 'gzip') });
      await context.close();
    }
  }
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
}

const [project, blank] = apps;
const m = (app, key) => median(app.runs.map((run) => run[key]));
const ratio = (a, b) => Math.round((a / b) * 100) / 100;
const all = (app, key) => sum(app.sizes.values(), key);
const runsNote = `${ROUNDS} rounds, interleaved with the blank app`;

report('Web start-up', {
  'JS, every file': { value: all(project, 'raw'), unit: 'B', note: `${project.sizes.size} files` },
  'JS, every file, gzip': { value: all(project, 'gzip'), unit: 'B' },
  'JS, every file, gzip, × blank app': {
    value: ratio(all(project, 'gzip'), all(blank, 'gzip')),
    unit: '×',
    note: `blank app ${all(blank, 'gzip')} B gzip, ${all(blank, 'raw')} B raw`,
  },
  'JS requested before first paint (median)': { value: m(project, 'raw'), unit: 'B' },
  'JS requested before first paint, gzip (median)': { value: m(project, 'gzip'), unit: 'B' },
  'JS before first paint, gzip, × blank app': {
    value: ratio(m(project, 'gzip'), m(blank, 'gzip')),
    unit: '×',
    note: `blank app ${m(blank, 'gzip')} B gzip`,
  },
  'asset bytes': { value: project.assetBytes, unit: 'B' },
  'first contentful paint (median)': {
    value: Math.round(m(project, 'fcp')),
    unit: 'ms',
    note: runsNote,
  },
  'first contentful paint, × blank app': {
    value: ratio(m(project, 'fcp'), m(blank, 'fcp')),
    unit: '×',
    note: `blank app ${Math.round(m(blank, 'fcp'))} ms`,
  },
  'first screen painted (median)': {
    value: Math.round(m(project, 'firstScreen')),
    unit: 'ms',
    note: `${runsNote}; the splash, at the frame after it appears`,
  },
  'first screen painted, × blank app': {
    value: ratio(m(project, 'firstScreen'), m(blank, 'firstScreen')),
    unit: '×',
    note: `blank app ${Math.round(m(blank, 'firstScreen'))} ms`,
  },
});
