// Cropping the largest picture (4000 × 6000) in headless Chromium, as "Crop and set as wallpaper"
// does it: time from the confirm press to the cropped PNG written, the page's peak memory and the
// longest main-thread task meanwhile; beside it, the limit: a bare canvas crop and PNG encode of
// the same rectangle on the same page.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { median, report } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GALAXY = '/photogallery_1625641983_0aafcd9d08';
const VIEWPORT = { width: 412, height: 915 };
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The index of the gallery's largest picture, read from the generated catalog (Android's, which
 * lists no thumbnail sizes beside the pictures').
 */
function largestPictureOf(gallery) {
  const source = readFileSync(join(root, 'src/config/catalog.generated.native.ts'), 'utf8');
  const start = source.indexOf(`'${gallery}': {`);
  const next = source.indexOf("'/photogallery_", start + 1);
  const block = source.slice(source.indexOf('pictures: [', start), next < 0 ? undefined : next);
  const entries = block.split('image: {').slice(1);
  let best = { index: -1, width: 0, height: 0 };
  entries.forEach((entry, index) => {
    const width = Number(/width: (\d+)/.exec(entry)?.[1]);
    const height = Number(/height: (\d+)/.exec(entry)?.[1]);
    if (width * height > best.width * best.height) best = { index, width, height };
  });
  if (best.index < 0) throw new Error(`No pictures found for ${gallery}`);
  return best;
}

/** The crop editor's first frame: the screen's shape, as large as fits, centred, whole pixels. */
function firstFrame(picture, screen) {
  const aspect = screen.width / screen.height;
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  const x = (picture.width - width) / 2;
  const y = (picture.height - height) / 2;
  const left = Math.round(x);
  const top = Math.round(y);
  return {
    originX: left,
    originY: top,
    width: Math.round(x + width) - left,
    height: Math.round(y + height) - top,
  };
}

function parentOf(pid) {
  // The command name in /proc/<pid>/stat is in parentheses and may hold spaces.
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
}

function descendsFromUs(pid) {
  for (let at = pid; at > 1; at = parentOf(at)) if (at === process.pid) return true;
  return false;
}

/** Chromium's renderer processes started by this benchmark (other browsers may be running). */
function rendererPids() {
  const pids = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const cmdline = readFileSync(`/proc/${entry}/cmdline`, 'utf8');
      if (cmdline.includes('--type=renderer') && descendsFromUs(Number(entry))) {
        pids.push(Number(entry));
      }
    } catch {
      // the process ended meanwhile
    }
  }
  return pids;
}

function statusKb(pid, field) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0);
}

/** Forgets the renderers' high-water marks, so the next reading is the peak from now on. */
function resetPeaks(pids) {
  for (const pid of pids) writeFileSync(`/proc/${pid}/clear_refs`, '5');
}

/** The highest resident size any renderer reached since the reset, in MiB. */
function peakMiB(pids) {
  return Math.max(...pids.map((pid) => statusKb(pid, 'VmHWM'))) / 1024;
}

function residentMiB(pids) {
  return Math.max(...pids.map((pid) => statusKb(pid, 'VmRSS'))) / 1024;
}

/** In the page: watches main-thread tasks over 50 ms; `stop()` answers the longest. */
function watchLongTasks() {
  window.__longest = 0;
  window.__tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longest = Math.max(window.__longest, entry.duration);
  });
  window.__tasks.observe({ type: 'longtask', buffered: false });
}

function longestTask() {
  window.__tasks.disconnect();
  return window.__longest;
}

/** In the page: the bare limit, cropping and encoding the asset's bytes with a canvas. */
async function bareCanvasCrop({ rect, index }) {
  const url = document.querySelector(`[data-testid="viewer-page-${index}"] img`).src;
  const blob = await (await fetch(url)).blob();
  const started = performance.now();
  const bitmap = await createImageBitmap(blob, rect.originX, rect.originY, rect.width, rect.height);
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  canvas.getContext('2d').drawImage(bitmap, 0, 0);
  bitmap.close();
  const png = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  const elapsed = performance.now() - started;
  canvas.width = 0;
  canvas.height = 0;
  return { elapsed, bytes: png.size };
}

/** In the page: notes when the cropped image file is written. */
function noteWrite() {
  const log = (globalThis.__platformLog ??= []);
  const push = log.push.bind(log);
  log.push = (...records) => {
    for (const record of records) {
      if (
        record.port === 'tempFiles' &&
        String(record.detail?.path).endsWith('/cropped_image.jpg')
      ) {
        window.__written = { at: performance.now(), bytes: record.detail.bytes };
      }
    }
    return push(...records);
  };
  document.addEventListener('pointerup', () => (window.__confirmedAt = performance.now()), {
    capture: true,
    once: true,
  });
}

async function oneRun(browser, url, index, rect) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(`${url}${GALAXY}/picture/${index}`);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
  await page.waitForFunction(
    (i) => document.querySelector(`[data-testid="viewer-page-${i}"] img`)?.complete,
    index,
  );
  const pids = rendererPids();

  resetPeaks(pids);
  const before = residentMiB(pids);
  await page.evaluate(watchLongTasks);
  const bare = await page.evaluate(bareCanvasCrop, { rect, index });
  const bareLongest = await page.evaluate(longestTask);
  const barePeak = peakMiB(pids) - before;

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const confirm = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await confirm.waitFor();
  await page.waitForTimeout(500);
  await page.evaluate(noteWrite);
  await page.evaluate(watchLongTasks);
  resetPeaks(pids);
  const idle = residentMiB(pids);
  await confirm.click();
  await page.waitForFunction(() => window.__written, null, { timeout: 120000 });
  const app = await page.evaluate(() => ({
    elapsed: window.__written.at - window.__confirmedAt,
    bytes: window.__written.bytes,
  }));
  const appLongest = await page.evaluate(longestTask);
  const appPeak = peakMiB(pids) - idle;
  await page.getByRole('heading', { name: 'Set wallpaper' }).waitFor();
  await context.close();
  return { bare, bareLongest, barePeak, app, appLongest, appPeak, idle };
}

const { index, width, height } = largestPictureOf(GALAXY);
const rect = firstFrame({ width, height }, VIEWPORT);
const { server, url } = await serveStatic(webBuild());
const browser = await launchBrowser();
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, url, index, rect));
} finally {
  await browser.close();
  server.close();
}

const m = (pick) => Math.round(median(runs.map(pick)));
report(`crop ${width} × ${height} to ${rect.width} × ${rect.height} PNG (median of ${RUNS})`, {
  'app: confirm to file written': { value: m((r) => r.app.elapsed), unit: 'ms' },
  'app: longest main-thread task meanwhile': { value: m((r) => r.appLongest), unit: 'ms' },
  'app: renderer peak above idle': { value: m((r) => r.appPeak), unit: 'MiB' },
  'app: PNG size': { value: m((r) => r.app.bytes / 1024), unit: 'KiB' },
  'limit: bare canvas crop + PNG encode': { value: m((r) => r.bare.elapsed), unit: 'ms' },
  'limit: longest main-thread task meanwhile': { value: m((r) => r.bareLongest), unit: 'ms' },
  'limit: renderer peak above idle': { value: m((r) => r.barePeak), unit: 'MiB' },
  'renderer resident before the crop': { value: m((r) => r.idle), unit: 'MiB' },
});
