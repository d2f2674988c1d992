// Opening and closing the picture viewer 50 times from a gallery: the JS heap after a garbage
// collection, before and after, so that anything an open viewer leaves behind shows up. Then
// the renderer's memory (resident, as the system counts it) with the viewer freshly opened on
// the 4000 × 6000 picture and after 30 swipes through the gallery, against a blank page's.
import { readFileSync } from 'node:fs';

import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { report } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const GALLERY = '/photogallery_1625640511_374a28471f';
const VIEWPORT = { width: 412, height: 915 };

/** Used JS heap after a full collection, in KiB. */
async function heapKiB(session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / 1024;
}

/**
 * A heap snapshot's self sizes in KiB, split into compiled code (V8 keeps optimising as the same
 * screens run again), the browser's own records (performance entries and the like) and the
 * page's JS objects, which is where anything the viewer left behind would sit.
 */
async function heapByKind(session) {
  await session.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const kinds = { code: 0, browser: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    const kind = type === 'code' ? 'code' : type === 'native' ? 'browser' : 'objects';
    kinds[kind] += nodes[i + sizeAt] / 1024;
  }
  return kinds;
}

async function domNodes(session) {
  const { nodes } = await session.send('Memory.getDOMCounters');
  return nodes;
}

/** Taps a thumbnail, waits for the viewer (closing an interstitial if one comes) and goes back. */
async function openAndClose(page, index) {
  const tile = page.getByTestId(`tile-${index}`);
  const title = await tile.getAttribute('aria-label');
  await tile.click();
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  const viewer = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await ad.or(viewer).first().waitFor();
  if (await ad.isVisible()) await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await viewer.waitFor({ state: 'detached' });
  await tile.waitFor();
}

const SWIPES = Number(process.env.BENCH_SWIPES ?? 30);
// The catalog's 4000 × 6000 picture, with 34 more after it.
const HUGE_PICTURE = '/photogallery_1625641983_0aafcd9d08/picture/7';

/** Resident memory of the browser's renderer processes, in MiB (Linux). */
async function rendererMiB(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  const kib = processInfo
    .filter((p) => p.type === 'renderer')
    .map((p) => {
      const status = readFileSync(`/proc/${p.id}/status`, 'utf8');
      return Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1] ?? 0);
    });
  return Math.round(kib.reduce((a, b) => a + b, 0) / 1024);
}

/** Settles the page and collects garbage before a memory reading. */
async function settled(page, session) {
  await page.waitForTimeout(1500);
  await session.send('HeapProfiler.collectGarbage');
}

/** One swipe to the next page with the mouse, until the next title is shown and settled. */
async function swipeNext(page) {
  const title = await page.getByRole('heading').textContent();
  const shown = page.getByRole('heading', { name: title ?? '', exact: true });
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.mouse.move(380, 450);
    await page.mouse.down();
    for (let x = 360; x >= 40; x -= 20) await page.mouse.move(x, 450);
    await page.mouse.up();
    const gone = await shown
      .waitFor({ state: 'detached', timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (gone) break;
  }
  await page.waitForTimeout(400);
}

async function swipeMemory(url) {
  const figures = {};
  const fresh = async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625 });
    const page = await context.newPage();
    return { browser, page, session: await context.newCDPSession(page) };
  };
  const blank = await fresh();
  await blank.page.goto('about:blank');
  await settled(blank.page, blank.session);
  const blankMiB = await rendererMiB(blank.browser);
  await blank.browser.close();

  const viewer = await fresh();
  try {
    await viewer.page.goto(url + HUGE_PICTURE);
    await viewer.page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="viewer-page-7"] img');
      return img?.complete && img.naturalWidth > 0;
    });
    await settled(viewer.page, viewer.session);
    const opened = await rendererMiB(viewer.browser);
    for (let i = 0; i < SWIPES; i++) await swipeNext(viewer.page);
    await settled(viewer.page, viewer.session);
    const swiped = await rendererMiB(viewer.browser);
    figures['renderer, blank page'] = { value: blankMiB, unit: 'MiB', note: 'at 2.625×' };
    figures['renderer, viewer freshly opened'] = { value: opened, unit: 'MiB' };
    figures[`renderer, after ${SWIPES} swipes`] = { value: swiped, unit: 'MiB' };
    figures[`renderer after ${SWIPES} swipes ÷ freshly opened`] = {
      value: Math.round((swiped / opened) * 100) / 100,
      unit: '×',
    };
  } finally {
    await viewer.browser.close();
  }
  return figures;
}

const { server, url } = await serveStatic(webBuild());
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await page.goto(url + GALLERY);
  await page.getByTestId('tile-0').waitFor();
  await page.waitForTimeout(1000);
  const before = await heapKiB(session);
  const nodesBefore = await domNodes(session);
  const kindsBefore = await heapByKind(session);

  // The first opening loads the viewer's code and fonts once; it is kept apart.
  await openAndClose(page, 0);
  const afterFirst = await heapKiB(session);
  const started = Date.now();
  for (let cycle = 1; cycle < CYCLES; cycle++) await openAndClose(page, cycle % 4);
  const elapsed = Date.now() - started;
  await page.waitForTimeout(1000);
  const after = await heapKiB(session);
  const nodesAfter = await domNodes(session);
  const kindsAfter = await heapByKind(session);
  const grown = (kind) => ({
    value: Math.round(kindsAfter[kind] - kindsBefore[kind]),
    unit: 'KiB',
  });

  report(`viewer opened and closed ${CYCLES} times`, {
    'JS heap before (gallery open)': { value: Math.round(before), unit: 'KiB' },
    'JS heap after the first opening': { value: Math.round(afterFirst), unit: 'KiB' },
    [`JS heap after ${CYCLES} openings`]: { value: Math.round(after), unit: 'KiB' },
    'growth against before': { value: Math.round(after - before), unit: 'KiB' },
    'growth per opening after the first': {
      value: Math.round(((after - afterFirst) / (CYCLES - 1)) * 10) / 10,
      unit: 'KiB',
    },
    'growth: compiled code': grown('code'),
    "growth: the browser's own records": grown('browser'),
    'growth: JS objects': grown('objects'),
    'DOM nodes after against before': { value: nodesAfter - nodesBefore, unit: 'nodes more' },
    'time per opening and closing': { value: Math.round(elapsed / (CYCLES - 1)), unit: 'ms' },
  });
  await context.close();
  report(`viewer swiped ${SWIPES} times`, await swipeMemory(url));
} finally {
  await browser.close();
  server.close();
}
