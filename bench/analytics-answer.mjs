// A ping answered with a small compressed body that inflates to 512 MiB: the page's JS heap and
// the browser's resident memory at their peaks while the answer arrives, against before, and how
// much of the answer the server had produced when the page hung up (the server runs ahead of the
// reader by what the network buffers hold). The export points its analytics at a server of its own.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { constants, createGzip } from 'node:zlib';

import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { report } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

const INFLATED_MIB = Number(process.env.BENCH_INFLATED_MIB ?? 512);
const WATCH_MS = 10_000;
const MIB = 1024 * 1024;

/** Resident memory of the descendants of a process (the browser this script launched), in bytes. */
function treeRss(rootPid) {
  const parents = new Map();
  const rss = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const status = readFileSync(`/proc/${entry}/status`, 'utf8');
      parents.set(Number(entry), Number(/^PPid:\s+(\d+)/m.exec(status)?.[1] ?? 0));
      rss.set(Number(entry), Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1] ?? 0) * 1024);
    } catch {
      // The process ended while it was read.
    }
  }
  const inTree = (pid) =>
    pid === rootPid || (parents.has(pid) && pid !== 0 && inTree(parents.get(pid)));
  let total = 0;
  for (const [pid, bytes] of rss) if (pid !== rootPid && inTree(pid)) total += bytes;
  return total;
}

/** Answers every ping with the inflating body; counts the bytes it inflated to before a hang-up. */
function startInflatingServer() {
  const served = { inflated: 0, compressed: 0, answers: 0 };
  const server = createServer((request, response) => {
    if (!request.url?.startsWith('/v3/ping/')) {
      response.writeHead(200, { 'access-control-allow-origin': '*' }).end('{}');
      return;
    }
    served.answers += 1;
    response.writeHead(200, {
      'access-control-allow-origin': '*',
      'content-type': 'application/json; charset=utf-8',
      'content-encoding': 'gzip',
    });
    const gzip = createGzip({ level: constants.Z_BEST_SPEED });
    gzip.on('data', (chunk) => (served.compressed += chunk.length));
    gzip.pipe(response);
    const chunk = Buffer.alloc(MIB, 'x');
    let left = INFLATED_MIB;
    let open = true;
    response.on('close', () => {
      open = false;
      gzip.destroy();
    });
    const write = () => {
      while (open && left > 0) {
        left -= 1;
        served.inflated += chunk.length;
        if (!gzip.write(chunk)) return void gzip.once('drain', write);
      }
      if (open) gzip.end('"}');
    };
    gzip.write('{"isEnabled": true, "padding": "');
    write();
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, served, port: server.address().port })),
  );
}

const analytics = await startInflatingServer();
const dist = webBuild(
  { CORVANTIS_ANALYTICS_ENDPOINT: `http://127.0.0.1:${analytics.port}` },
  { reuse: false },
);
const { server, url } = await serveStatic(dist);
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  // The page is held until its heap is measured; then the first ping goes out.
  let release = () => undefined;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(`http://127.0.0.1:${analytics.port}/**`, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(url + '/');
  await page.getByLabel('Splash screen').waitFor();
  await session.send('HeapProfiler.collectGarbage');
  const before = (await session.send('Runtime.getHeapUsage')).usedSize;
  const rssBefore = treeRss(process.pid);
  release();
  let peak = before;
  let rssPeak = rssBefore;
  const until = Date.now() + WATCH_MS;
  while (Date.now() < until) {
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    peak = Math.max(peak, usedSize);
    rssPeak = Math.max(rssPeak, treeRss(process.pid));
    await new Promise((resume) => setTimeout(resume, 25));
  }
  report(`a ping answer inflating to ${INFLATED_MIB} MiB`, {
    'JS heap before the answer': { value: Math.round(before / 1024), unit: 'KiB' },
    'JS heap at its peak while it arrives': { value: Math.round(peak / 1024), unit: 'KiB' },
    'JS heap peak growth': { value: Math.round((peak - before) / 1024), unit: 'KiB' },
    "browser's resident memory before": { value: Math.round(rssBefore / MIB), unit: 'MiB' },
    "browser's resident memory peak growth": {
      value: Math.round((rssPeak - rssBefore) / MIB),
      unit: 'MiB',
    },
    'answer the server inflated before the page hung up': {
      value: Math.round(analytics.served.inflated / MIB),
      unit: 'MiB',
      note: `of ${INFLATED_MIB}; ${Math.round(analytics.served.compressed / 1024)} KiB compressed`,
    },
  });
  await context.close();
} finally {
  await browser.close();
  server.close();
  analytics.server.close();
}
