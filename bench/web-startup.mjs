// Size of the web export and the time from navigation start to the first screen's first paint.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { median, report } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function filesOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

const dist = webBuild();
let jsBytes = 0;
let gzipBytes = 0;
let assetBytes = 0;
for (const file of filesOf(dist)) {
  const bytes = statSync(file).size;
  if (file.endsWith('.js')) {
    jsBytes += bytes;
    gzipBytes += gzipSync(readFileSync(file)).length;
  } else if (relative(dist, file).startsWith('assets')) {
    assetBytes += bytes;
  }
}

const { server, url } = await serveStatic(dist);
const browser = await launchBrowser();
const firstPaint = [];
const firstScreen = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(url + '/');
    await page.getByLabel('Splash screen').waitFor();
    // The first screen counts as painted at the first paint after its element exists.
    const shown = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(NaN), 3000);
        }),
    );
    firstPaint.push(fcp);
    firstScreen.push(shown);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

report('Web start-up', {
  'JS bytes': { value: jsBytes, unit: 'B' },
  'JS bytes, gzip': { value: gzipBytes, unit: 'B' },
  'asset bytes': { value: assetBytes, unit: 'B' },
  'first contentful paint (median)': { value: Math.round(median(firstPaint)), unit: 'ms', note: `${RUNS} runs` },
  'first screen painted (median)': { value: Math.round(median(firstScreen)), unit: 'ms', note: `${RUNS} runs` },
});
