// The app at scale: apps made by `npm run new-app` from picture folders it generates (five
// galleries, the first holding half the pictures), each exported for the web and measured on a
// mid phone (4× CPU throttling, 20 Mbit/s with 40 ms): how long the generator takes, the first
// screen against the blank app's in the same run, opening the largest gallery from the dashboard
// until the thumbnails in view are decoded, and that gallery scrolled to its end: frames a second
// and long-task time per 1000 px of gallery from the tap on (what the gallery costs, whether it
// draws its rows up front or on the way), and scrolled again from rest.
//
// SCALE_SIZES=10,100 picks the sizes (default 10,100,1000,3000); BENCH_RUNS the rounds.
// SCALE_KEEP=1 keeps the generated apps under build/bench-scale and reuses them on the next run
// (the generator's time is then the one it took when it made them). Each app's start-up scripts
// (what the page loads before the app's first screen can draw) are reported raw and gzipped.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import sharp from 'sharp';

import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { median, report } from './lib/report.mjs';
import { blankAppBuild, webBuild } from './lib/webBuild.mjs';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const WORK = join(repoRoot, 'build', 'bench-scale');
const SIZES = (process.env.SCALE_SIZES ?? '10,100,1000,3000')
  .split(',')
  .map((size) => Number(size.trim()))
  .filter((size) => Number.isInteger(size) && size >= 5);
const ROUNDS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_RUNS = Math.max(1, Math.ceil(ROUNDS / 2));
const KEEP = process.env.SCALE_KEEP === '1';
const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
// 20 Mbit/s down, 10 up, 40 ms: a mid phone on a good mobile network.
const NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: 2_500_000,
  uploadThroughput: 1_250_000,
};
// A brisk fling held for the whole gallery.
const SCROLL_PX_PER_S = 3000;
const GALLERIES = 5;
const PICTURE = { width: 360, height: 640 };

/** How many pictures each gallery of an app of `total` gets: half in the first. */
function gallerySizes(total) {
  const first = Math.ceil(total / 2);
  const rest = total - first;
  const others = Array.from(
    { length: GALLERIES - 1 },
    (_, i) => Math.floor(rest / (GALLERIES - 1)) + (i < rest % (GALLERIES - 1) ? 1 : 0),
  );
  return [first, ...others];
}

/** A small JPEG of its own: a diagonal gradient between two colours picked from `n`. */
function pictureBytes(n) {
  const hue = (n * 137.5) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE.width}" height="${PICTURE.height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="hsl(${hue},70%,55%)"/>
      <stop offset="1" stop-color="hsl(${(hue + 90) % 360},60%,25%)"/>
    </linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <circle cx="${60 + (n % 240)}" cy="${80 + ((n * 7) % 480)}" r="${30 + (n % 50)}" fill="hsl(${(hue + 180) % 360},80%,70%)"/>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 70 }).toBuffer();
}

/** Writes a folder of `total` pictures: a sub-folder per gallery, named as its title. */
async function picturesFolder(total) {
  const folder = join(WORK, `pictures-${total}`);
  rmSync(folder, { recursive: true, force: true });
  let n = 0;
  const jobs = [];
  gallerySizes(total).forEach((count, g) => {
    const gallery = join(folder, `Gallery ${g + 1}`);
    mkdirSync(gallery, { recursive: true });
    for (let i = 0; i < count; i++, n++) {
      const file = join(gallery, `${String(i + 1).padStart(4, '0')}_Picture_${n + 1}.jpg`);
      jobs.push([file, n]);
    }
  });
  for (let start = 0; start < jobs.length; start += 64) {
    await Promise.all(
      jobs
        .slice(start, start + 64)
        .map(async ([file, i]) => writeFileSync(file, await pictureBytes(i))),
    );
  }
  return folder;
}

/** The app of `total` pictures, made by the generator (or kept from an earlier run). */
async function generatedApp(total) {
  const out = join(WORK, `app-${total}`);
  const timing = join(WORK, `app-${total}.seconds`);
  if (KEEP && existsSync(join(out, 'app.json')) && existsSync(timing)) {
    return { out, generatorSeconds: Number(readFileSync(timing, 'utf8')) };
  }
  const pictures = await picturesFolder(total);
  rmSync(out, { recursive: true, force: true });
  const started = performance.now();
  const result = spawnSync(
    'npm',
    [
      ...['run', '--silent', 'new-app', '--', pictures, '--name', `Scale ${total}`, '--out', out],
      ...['--developer-name', 'Bench', '--developer-domain', 'bench.example'],
    ],
    { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const generatorSeconds = (performance.now() - started) / 1000;
  rmSync(pictures, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`npm run new-app failed for ${total} pictures`);
  writeFileSync(timing, String(generatorSeconds));
  return { out, generatorSeconds };
}

/** The first gallery (the largest) and the dashboard of a generated app's document. */
function galleryOf(out) {
  const document = JSON.parse(readFileSync(join(out, 'app.json'), 'utf8'));
  const gallery = document.activities.find((a) => a.kind === 'photoGallery');
  return {
    home: document.homeRoute,
    route: gallery.routePath,
    title: gallery.title,
    pictures: gallery.pictures.length,
  };
}

/** The scripts the page loads before anything else (its entry chunks), raw and gzipped bytes. */
function startupScripts(dist) {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]*\ssrc="\/?(_expo\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`${dist}/index.html loads no entry script`);
  return sources.reduce(
    (sum, source) => {
      const bytes = readFileSync(join(dist, source));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** A fresh page slowed to a mid phone. */
async function midPhonePage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  return { context, page };
}

/** In the page, before its scripts: notes the frame after the first screen's element appears. */
function watchFirstScreen(label) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`[aria-label="${label}"]`)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenPainted = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function firstScreen(browser, url, label) {
  const { context, page } = await midPhonePage(browser);
  try {
    await page.addInitScript(watchFirstScreen, label);
    await page.goto(url + '/');
    await page.waitForFunction(() => window.__firstScreenPainted !== undefined, undefined, {
      timeout: 60000,
    });
    return await page.evaluate(() => window.__firstScreenPainted);
  } finally {
    await context.close();
  }
}

/**
 * In the page: taps the gallery's tile on the dashboard and resolves with the time until the
 * first frame in which every thumbnail in view is decoded.
 */
function openUntilTilesDecoded(title) {
  const inView = (rect) => rect.bottom > 0 && rect.top < innerHeight && rect.height > 0;
  return new Promise((resolve) => {
    const tapped = performance.now();
    document.querySelector(`[role="button"][aria-label="${title}"]`).click();
    const check = () => {
      const images = [...document.querySelectorAll('[data-testid^="tile-image-"]')].filter((node) =>
        inView(node.getBoundingClientRect()),
      );
      const decoded = images.every((node) => {
        const img = node.tagName === 'IMG' ? node : node.querySelector('img');
        return img && img.complete && img.naturalWidth > 0;
      });
      if (images.length > 0 && decoded) resolve(performance.now() - tapped);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** In the page: starts counting every long task from now on. */
function watchLongTasks() {
  window.__longTaskMs = 0;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__longTaskMs += task.duration;
  }).observe({ type: 'longtask' });
}

/**
 * Opens the gallery from its dashboard tile, at rest, and scrolls it to its end as soon as the
 * thumbnails in view are decoded: all the work the gallery costs, drawn row by row or up front.
 */
async function openAndScroll(browser, url, gallery) {
  const { context, page } = await midPhonePage(browser);
  try {
    await page.goto(url + gallery.home);
    await page
      .getByRole('button', { name: gallery.title, exact: true })
      .waitFor({ timeout: 60000 });
    await page.evaluate(settled);
    await page.evaluate(watchLongTasks);
    const opening = await page.evaluate(openUntilTilesDecoded, gallery.title);
    const scroll = await page.evaluate(scrollToEnd, SCROLL_PX_PER_S);
    const longTaskMs = await page.evaluate(() => window.__longTaskMs);
    const length = await page.getByTestId('gallery-grid').evaluate((node) => node.scrollHeight);
    return { opening, fps: scroll.fps, longTaskMs, length };
  } finally {
    await context.close();
  }
}

/**
 * In the page: scrolls the grid from the top to its end at a steady speed, counting frames and
 * the long tasks on the way.
 */
function scrollToEnd(pxPerSecond) {
  const node = document.querySelector('[data-testid="gallery-grid"]');
  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  return new Promise((resolve) => {
    const started = performance.now();
    let frames = 0;
    let still = 0;
    const step = () => {
      frames++;
      const end = node.scrollHeight - node.clientHeight;
      const target = Math.min(end, ((performance.now() - started) / 1000) * pxPerSecond);
      node.scrollTop = target;
      // The end is where the content stops growing and the view has reached it.
      still = target >= end - 1 ? still + 1 : 0;
      if (still < 10 && performance.now() - started < 600_000) {
        requestAnimationFrame(step);
        return;
      }
      const seconds = (performance.now() - started) / 1000;
      observer.disconnect();
      const longTaskMs = longTasks.reduce((sum, task) => sum + task.duration, 0);
      resolve({ fps: frames / seconds, longTaskMs, scrolled: node.scrollTop, seconds });
    };
    requestAnimationFrame(step);
  });
}

/**
 * In the page: waits until the thumbnails in view have faded in and the page has had no long
 * task for a second (at most 20 s), so that the scroll meets the gallery at rest.
 */
function settled() {
  const inView = (rect) => rect.bottom > 0 && rect.top < innerHeight && rect.height > 0;
  return new Promise((resolve) => {
    const started = performance.now();
    let busyUntil = started;
    const observer = new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        busyUntil = Math.max(busyUntil, task.startTime + task.duration);
      }
    });
    observer.observe({ type: 'longtask' });
    const faded = () =>
      [...document.querySelectorAll('[data-testid^="tile-image-"]')]
        .filter((node) => inView(node.getBoundingClientRect()))
        .every((node) => Number(getComputedStyle(node.parentElement).opacity) >= 1);
    const check = () => {
      const now = performance.now();
      if ((faded() && now - busyUntil > 1000) || now - started > 20000) {
        observer.disconnect();
        resolve();
      } else setTimeout(check, 100);
    };
    check();
  });
}

async function scrollGallery(browser, url, gallery) {
  const { context, page } = await midPhonePage(browser);
  try {
    await page.goto(url + gallery.route);
    await page.getByTestId('tile-0').waitFor({ timeout: 60000 });
    await page.evaluate(settled);
    return await page.evaluate(scrollToEnd, SCROLL_PX_PER_S);
  } finally {
    await context.close();
  }
}

const round1 = (value) => Math.round(value * 10) / 10;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

mkdirSync(WORK, { recursive: true });
const apps = [];
for (const size of SIZES) {
  const { out, generatorSeconds } = await generatedApp(size);
  console.error(`scale: ${size} pictures generated in ${round1(generatorSeconds)} s; exporting`);
  const dist = webBuild({ CORVANTIS_APP_CONFIG: relative(repoRoot, out) }, { reuse: false });
  const scripts = startupScripts(dist);
  apps.push({ size, out, generatorSeconds, dist, scripts, gallery: galleryOf(out), startups: [] });
}
const blank = { dist: blankAppBuild(), startups: [] };

console.error('scale: exported; measuring');
const servers = await Promise.all([...apps, blank].map((app) => serveStatic(app.dist)));
apps.forEach((app, i) => (app.url = servers[i].url));
blank.url = servers.at(-1).url;
const browser = await launchBrowser();
try {
  for (let round = 0; round < ROUNDS; round++) {
    // Each round in another order, so that none always meets a warmer machine.
    const everyone = [...apps, blank];
    const order = everyone.map((_, i) => everyone[(i + round) % everyone.length]);
    for (const app of order) {
      const label = app === blank ? 'Blank screen' : 'Splash screen';
      app.startups.push(await firstScreen(browser, app.url, label));
    }
  }
  for (const app of apps) {
    app.openings = [];
    app.scrolls = [];
    for (let run = 0; run < SCROLL_RUNS; run++) {
      app.openings.push(await openAndScroll(browser, app.url, app.gallery));
      app.scrolls.push(await scrollGallery(browser, app.url, app.gallery));
    }
  }
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
  for (const app of apps) rmSync(app.dist, { recursive: true, force: true });
  if (!KEEP) rmSync(WORK, { recursive: true, force: true });
}

const blankStartup = median(blank.startups);
const figures = {};
const rows = [];
for (const app of apps) {
  const key = `${app.size} pictures`;
  const startup = median(app.startups);
  const m = (runs, field) => median(runs.map((run) => run[field]));
  const opening = m(app.openings, 'opening');
  // Everything from the tap to the end of the scroll, per 1000 px of the gallery's length.
  app.wholePerThousand = m(app.openings, 'longTaskMs') / (m(app.openings, 'length') / 1000);
  const scrolled = m(app.scrolls, 'scrolled');
  // A gallery that fits on the screen has nothing to scroll.
  const scrolls = scrolled > VIEWPORT.height / 2;
  const restPerThousand = m(app.scrolls, 'longTaskMs') / (scrolled / 1000);
  figures[`${key}: generator`] = { value: round1(app.generatorSeconds), unit: 's' };
  figures[`${key}: first screen, × blank app (4×)`] = {
    value: ratio(startup, blankStartup),
    unit: '×',
    note: `${Math.round(startup)} ms, blank app ${Math.round(blankStartup)} ms; ${ROUNDS} rounds`,
  };
  figures[`${key}: start-up scripts, raw`] = { value: app.scripts.raw, unit: 'bytes' };
  figures[`${key}: start-up scripts, gzip`] = { value: app.scripts.gzip, unit: 'bytes' };
  figures[`${key}: largest gallery's tiles decoded (4×)`] = {
    value: Math.round(opening),
    unit: 'ms',
    note: `${app.gallery.pictures} pictures, from the tap on its dashboard tile`,
  };
  if (scrolls) {
    figures[`${key}: opened and scrolled to its end, fps (4×)`] = {
      value: round1(m(app.openings, 'fps')),
      unit: 'fps',
    };
    figures[`${key}: long tasks per 1000 px, from the tap (4×)`] = {
      value: Math.round(app.wholePerThousand),
      unit: 'ms',
      note: `${round1(m(app.openings, 'longTaskMs') / 1000)} s over ${Math.round(m(app.openings, 'length'))} px of gallery`,
    };
    figures[`${key}: scrolled from rest, fps (4×)`] = {
      value: round1(m(app.scrolls, 'fps')),
      unit: 'fps',
    };
    figures[`${key}: long tasks per 1000 px, from rest (4×)`] = {
      value: Math.round(restPerThousand),
      unit: 'ms',
      note: `${round1(m(app.scrolls, 'longTaskMs') / 1000)} s over ${Math.round(scrolled)} px`,
    };
  }
  app.scrollable = scrolls;
  rows.push([
    String(app.size),
    `${round1(app.generatorSeconds)} s`,
    ratio(startup, blankStartup).toFixed(2),
    `${Math.round(opening)} ms`,
    scrolls
      ? `${round1(m(app.openings, 'fps'))} fps, ${round1(m(app.openings, 'longTaskMs') / 1000)} s of long tasks`
      : '–',
    scrolls ? `${Math.round(app.wholePerThousand)} ms` : '–',
    scrolls ? `${round1(m(app.scrolls, 'fps'))} fps, ${Math.round(restPerThousand)} ms` : '–',
  ]);
}
// The smallest app whose largest gallery scrolls is the yardstick of the larger ones.
const base = apps.find((app) => app.scrollable);
for (const app of apps.filter((a) => base && a.size > base.size)) {
  const pictures = `${app.gallery.pictures} and ${base.gallery.pictures} pictures`;
  figures[`${app.size} pictures: largest gallery's tiles decoded, × ${base.size}-picture app's`] = {
    value: ratio(
      median(app.openings.map((r) => r.opening)),
      median(base.openings.map((r) => r.opening)),
    ),
    unit: '×',
    note: `largest galleries of ${pictures}`,
  };
  if (!app.scrollable) continue;
  figures[
    `${app.size} pictures: long tasks per 1000 px from the tap, × ${base.size}-picture app's`
  ] = {
    value: ratio(app.wholePerThousand, base.wholePerThousand),
    unit: '×',
    note: `largest galleries of ${pictures}`,
  };
}

const header = [
  'pictures',
  'generator',
  'first screen ÷ blank (4×)',
  'largest gallery open (4×)',
  'opened and scrolled to its end (4×)',
  'long tasks / 1000 px',
  'from rest: fps, long tasks / 1000 px',
];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
const table = [
  line(header),
  `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
  ...rows.map(line),
].join('\n');
console.log(`\nScale table (${CPU_SLOWDOWN}× CPU, 20 Mbit/s, 40 ms):\n${table}`);
report('Scale (apps made by new-app, web)', figures, table);
