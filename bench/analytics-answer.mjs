// A ping answered with a small compressed body that inflates to 512 MiB: the page's JS heap at
// its peak while the answer arrives, against the heap before, and how much of the answer the
// page read before it hung up. The export points its analytics at a local server of its own.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { constants, createGzip } from 'node:zlib';

import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { report } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

const INFLATED_MIB = Number(process.env.BENCH_INFLATED_MIB ?? 512);
const WATCH_MS = 10_000;
const MIB = 1024 * 1024;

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
  release();
  let peak = before;
  const until = Date.now() + WATCH_MS;
  while (Date.now() < until) {
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    peak = Math.max(peak, usedSize);
    await new Promise((resume) => setTimeout(resume, 25));
  }
  report(`a ping answer inflating to ${INFLATED_MIB} MiB`, {
    'JS heap before the answer': { value: Math.round(before / 1024), unit: 'KiB' },
    'JS heap at its peak while it arrives': { value: Math.round(peak / 1024), unit: 'KiB' },
    'peak growth': { value: Math.round((peak - before) / 1024), unit: 'KiB' },
    'answer inflated before the page hung up': {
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
