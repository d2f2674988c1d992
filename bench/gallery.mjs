// Opening the largest gallery: time until every thumbnail in view is painted, the image bytes
// fetched by then, and the pixels decoded for the first viewport against the cell pixels shown.

import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { appPictures } from './lib/appPictures.mjs';
import { median, report } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LARGEST = '/photogallery_1625643562_ec7dd6e2c7';
const VIEWPORT = { width: 412, height: 915 };
// Plain, double and triple density, and a mid-range phone's: the cells cover more device pixels
// the denser the screen, and take the larger thumbnail from some density on.
const DENSITIES = [1, 2, 2.625, 3];

// The pictures' file names and full sizes, from the app's document.
const FULL_SIZE = new Map(
  [...(await appPictures()).values()]
    .flat()
    .map(({ name, width, height }) => [name, width * height]),
);
const PICTURES = [...FULL_SIZE.keys()];
const pictureOf = (url) => PICTURES.find((name) => url.includes(`/${name}.`));
const fullSizePicture = (url) => !url.includes('/thumbs/') && pictureOf(url) !== undefined;

/**
 * In the page: waits for the first frame in which every tile image that lies (partly) in view is
 * decoded and fully faded in, then measures what was decoded against what is shown.
 */
function measureWhenPainted() {
  const inView = (rect) =>
    rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
  const visibleArea = (rect) =>
    (Math.min(rect.right, innerWidth) - Math.max(rect.left, 0)) *
    (Math.min(rect.bottom, innerHeight) - Math.max(rect.top, 0));
  return new Promise((resolve) => {
    const check = () => {
      const cells = [...document.querySelectorAll('[data-testid^="tile-image-"]')]
        .map((node) => ({
          node,
          img: node.querySelector('img') ?? (node.tagName === 'IMG' ? node : null),
        }))
        .map(({ node, img }) => ({
          img,
          rect: node.getBoundingClientRect(),
          wrapper: node.parentElement,
        }))
        .filter(({ rect }) => inView(rect));
      const painted =
        cells.length > 0 &&
        cells.every(
          ({ img, wrapper }) =>
            img &&
            img.complete &&
            img.naturalWidth > 0 &&
            Number(getComputedStyle(wrapper).opacity) >= 1,
        );
      if (!painted) {
        requestAnimationFrame(check);
        return;
      }
      const dpr = devicePixelRatio;
      resolve({
        at: performance.now(),
        visible: cells.length,
        decodedPixels: cells.reduce(
          (sum, { img }) => sum + img.naturalWidth * img.naturalHeight,
          0,
        ),
        sources: cells.map(({ img }) => img.currentSrc),
        shownPixels: cells.reduce((sum, { rect }) => sum + visibleArea(rect) * dpr * dpr, 0),
      });
    };
    check();
  });
}

/** The thumbnail sizes (their folder names) the last run's tiles were drawn from. */
function thumbnailSizes(runs) {
  return runs.at(-1).sources.map((src) => /\/thumbs\/(\d+)\//.exec(src)?.[1] ?? 'full');
}

const dist = webBuild();
const { server, url } = await serveStatic(dist);
const browser = await launchBrowser();
const figures = {};
try {
  for (const density of DENSITIES) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: density });
      const page = await context.newPage();
      const images = [];
      page.on('requestfinished', async (request) => {
        if (request.resourceType() !== 'image') return;
        // A request still finishing when the run's page closes is not counted.
        const sizes = await request.sizes().catch(() => undefined);
        if (!sizes) return;
        images.push({
          url: request.url(),
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
        });
      });
      await page.goto(url + LARGEST);
      const measured = await page.evaluate(measureWhenPainted);
      const fetched = images.filter((image) => image.url.includes('/thumbs/'));
      runs.push({
        ...measured,
        fullSizePixels: measured.sources.reduce(
          (sum, src) => sum + (FULL_SIZE.get(pictureOf(src)) ?? NaN),
          0,
        ),
        thumbnailBytes: fetched.reduce((sum, image) => sum + image.bytes, 0),
        thumbnails: fetched.length,
        fullSizeFetched: images.filter((image) => fullSizePicture(image.url)).length,
      });
      await context.close();
    }
    const m = (key) => median(runs.map((r) => r[key]));
    const label = `@${density}x`;
    const ratio = m('decodedPixels') / m('shownPixels');
    figures[`visible thumbnails painted ${label} (median)`] = {
      value: Math.round(m('at')),
      unit: 'ms',
      note: `${RUNS} runs, from navigation start, fade-in included`,
    };
    figures[`thumbnails in view ${label}`] = { value: m('visible'), unit: 'tiles' };
    figures[`thumbnail bytes fetched by then ${label}`] = {
      value: Math.round(m('thumbnailBytes')),
      unit: 'B',
      note: `${m('thumbnails')} thumbnails (lazy loading reaches past the view); full-size pictures: ${m('fullSizeFetched')}`,
    };
    figures[`decoded pixels, first viewport ${label}`] = {
      value: Math.round(m('decodedPixels')),
      unit: 'px',
    };
    figures[`cell pixels shown (the limit) ${label}`] = {
      value: Math.round(m('shownPixels')),
      unit: 'px',
    };
    figures[`full-size pictures would decode ${label}`] = {
      value: Math.round(m('fullSizePixels')),
      unit: 'px',
      note: `${(m('fullSizePixels') / m('shownPixels')).toFixed(1)}× the cell pixels`,
    };
    const sizes = [...new Set(thumbnailSizes(runs))].join(', ');
    figures[`decoded / shown ${label}`] = {
      value: Number(ratio.toFixed(2)),
      unit: '×',
      note: `thumbnails of ${sizes} px; cover-cropped cells show part of each decoded thumbnail`,
    };
  }
} finally {
  await browser.close();
  server.close();
}

report('Gallery opening (largest gallery, web)', figures);
