// Web start-up against a blank Expo app with React Navigation (bench/blank-app), both measured
// in the same run, interleaved, each load in a fresh context: the first app paint (the first
// frame after the page's launch placeholder gives way to the app's own elements), the first
// screen's first paint and the JS the page requested before each, as ratios to the blank app's.
// Twice: as the machine runs it, and as a mid phone (4× CPU throttling, 20 Mbit/s with 40 ms).
// BENCH_EARLIER_DIST names an export of an earlier commit, measured in the same rounds: its
// ratios to the blank app are printed beside the project's, for a before/after of one run.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { median, report } from './lib/report.mjs';
import { blankAppBuild, webBuild } from './lib/webBuild.mjs';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 11);
const VIEWPORT = { width: 412, height: 915 };
const PROFILES = [
  { name: 'plain', cpu: 1, network: null },
  {
    name: '4×',
    cpu: 4,
    network: { latency: 40, downloadThroughput: 20e6 / 8, uploadThroughput: 20e6 / 8 },
  },
];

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

const sum = (sizes, key) => [...sizes].reduce((total, size) => total + size[key], 0);

/**
 * Runs in the page before its own scripts. The app counts as painted at the animation frame
 * after #root first holds an element other than the launch placeholder; the first screen at the
 * frame after its element enters the document. Each moment keeps the scripts requested by then.
 */
function watchPaints(label) {
  const scriptsNow = () =>
    performance
      .getEntriesByType('resource')
      .map((r) => new URL(r.name).pathname)
      .filter((path) => path.endsWith('.js'));
  const mark = (key) =>
    requestAnimationFrame(() => {
      window[key] = { at: performance.now(), scripts: scriptsNow() };
    });
  let app = false;
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!app && root && [...root.children].some((child) => child.id !== 'launch')) {
      app = true;
      mark('__appPainted');
    }
    if (document.querySelector(`[aria-label="${label}"]`)) {
      observer.disconnect();
      mark('__firstScreenPainted');
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measureOnce(browser, app, url, profile) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  if (profile.cpu > 1) await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  await page.addInitScript(watchPaints, app.firstScreen);
  await page.goto(url + '/');
  await page.waitForFunction(() => window.__firstScreenPainted && window.__appPainted, undefined, {
    timeout: 60000,
  });
  const { appPaint, firstScreen } = await page.evaluate(() => ({
    appPaint: window.__appPainted,
    firstScreen: window.__firstScreenPainted,
  }));
  await context.close();
  const gzipOf = (scripts) =>
    sum(scripts.map((path) => app.sizes.get(path)).filter(Boolean), 'gzip');
  return {
    appPaint: appPaint.at,
    firstScreen: firstScreen.at,
    gzip: gzipOf(appPaint.scripts),
    gzipScreen: gzipOf(firstScreen.scripts),
  };
}

const apps = [
  { name: 'app', dist: webBuild(), firstScreen: 'Splash screen' },
  { name: 'blank', dist: blankAppBuild(), firstScreen: 'Blank screen' },
];
if (process.env.BENCH_EARLIER_DIST) {
  apps.push({
    name: 'earlier',
    dist: process.env.BENCH_EARLIER_DIST,
    firstScreen: 'Splash screen',
  });
}
for (const app of apps) {
  app.sizes = scriptSizes(app.dist);
  app.runs = Object.fromEntries(PROFILES.map((p) => [p.name, []]));
}

const servers = await Promise.all(apps.map((app) => serveStatic(app.dist)));
const browser = await launchBrowser();
try {
  for (let round = 0; round < ROUNDS; round++) {
    // Rotate which goes first, so none always meets a warmer machine.
    const order = apps.map((_, i) => (i + round) % apps.length);
    for (const profile of PROFILES) {
      for (const i of order) {
        apps[i].runs[profile.name].push(
          await measureOnce(browser, apps[i], servers[i].url, profile),
        );
      }
    }
  }
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
}

const [project, blank, earlier] = apps;
const m = (app, profile, key) => median(app.runs[profile].map((run) => run[key]));
const ratio = (a, b) => Math.round((a / b) * 100) / 100;
const figures = {
  'JS, every file, gzip': {
    value: sum(project.sizes.values(), 'gzip'),
    unit: 'B',
    note: `${project.sizes.size} files; blank app ${sum(blank.sizes.values(), 'gzip')} B`,
  },
};
for (const { name } of PROFILES) {
  const rows = [
    ['first app paint', 'appPaint', 'ms'],
    ['first screen', 'firstScreen', 'ms'],
    ['JS before first app paint, gzip', 'gzip', 'B'],
    ['JS before first screen, gzip', 'gzipScreen', 'B'],
  ];
  for (const [label, key, unit] of rows) {
    const ours = m(project, name, key);
    const theirs = m(blank, name, key);
    figures[`${label} ÷ blank, ${name}`] = {
      value: ratio(ours, theirs),
      unit: '×',
      note: `${Math.round(ours)} ${unit} against ${Math.round(theirs)} ${unit}, median of ${ROUNDS}`,
    };
    if (earlier) {
      const before = m(earlier, name, key);
      figures[`${label} ÷ blank, ${name}, earlier build`] = {
        value: ratio(before, theirs),
        unit: '×',
        note: `${Math.round(before)} ${unit}; this build ÷ earlier ${ratio(ours, before)}`,
      };
    }
  }
}
report('Web start-up', figures);
