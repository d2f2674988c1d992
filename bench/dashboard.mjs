// Opening the dashboard by its route: time until the first frame in which every tile image in
// view is decoded, and how many of the grid's cards were built for that first viewport.
import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { median, report } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const VIEWPORT = { width: 412, height: 915 };
// The generated layout's entries: every card the grid could build.
const GRID_CARDS = 13;

/**
 * In the page: waits until every tile that lies (partly) in view is built, each of its images
 * loaded and decoded, then for the next frame; reports that frame's time and what was built.
 */
function measureWhenPainted() {
  const inView = (rect) =>
    rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
  return new Promise((resolve) => {
    const check = async () => {
      const tiles = [...document.querySelectorAll('[data-testid="dashboard-tile"]')];
      const images = [...document.querySelectorAll('[data-testid="dashboard-tile"] img')].filter(
        (img) => inView(img.getBoundingClientRect()),
      );
      const headingShown = [...document.querySelectorAll('[role="heading"]')].some(
        (node) => node.textContent === 'Corvantis',
      );
      if (
        !headingShown ||
        images.length === 0 ||
        images.some((img) => !img.complete || img.naturalWidth === 0)
      ) {
        requestAnimationFrame(check);
        return;
      }
      await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
      requestAnimationFrame(() =>
        resolve({
          at: performance.now(),
          built: tiles.length,
          inView: tiles.filter((node) => inView(node.getBoundingClientRect())).length,
          images: images.length,
        }),
      );
    };
    check();
  });
}

const dist = webBuild();
const { server, url } = await serveStatic(dist);
const browser = await launchBrowser();
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(url + DASHBOARD);
    runs.push(await page.evaluate(measureWhenPainted));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const m = (key) => median(runs.map((r) => r[key]));
report('Dashboard first paint', {
  'visible tile images decoded and painted (median)': {
    value: Math.round(m('at')),
    unit: 'ms',
    note: `${RUNS} runs, from navigation start, ${VIEWPORT.width}×${VIEWPORT.height}`,
  },
  'tile images in view': { value: m('images'), unit: 'images' },
  'cards in the first viewport': { value: m('inView'), unit: 'cards' },
  'cards built for the first viewport': {
    value: m('built'),
    unit: 'cards',
    note: `of ${GRID_CARDS} in the layout; the rest are built as they scroll into reach`,
  },
});
