// Opening and closing the picture viewer 50 times from a gallery: the JS heap after a garbage
// collection, before and after, so that anything an open viewer leaves behind shows up.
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
} finally {
  await browser.close();
  server.close();
}
