// The web viewer's page in view: pixels the browser decoded for it against the device pixels
// its box covers, at three densities. A browser decodes an image file whole whatever the box,
// so this is the picture's own size against the screen's.
import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { report } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

const GALLERY = '/photogallery_1625640511_374a28471f';
const VIEWPORT = { width: 412, height: 915 };
const DENSITIES = [1, 2, 3];

/** In the page: the first page's image, once decoded, against the box it is drawn in. */
function measurePage() {
  const img = document.querySelector('[data-testid="viewer-page-0"] img');
  const box = img.getBoundingClientRect();
  const dpr = devicePixelRatio;
  return {
    decoded: img.naturalWidth * img.naturalHeight,
    shown: Math.round(box.width * dpr) * Math.round(box.height * dpr),
    size: `${img.naturalWidth} × ${img.naturalHeight}`,
  };
}

const { server, url } = await serveStatic(webBuild());
const browser = await launchBrowser();
const figures = {};
try {
  for (const density of DENSITIES) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: density });
    const page = await context.newPage();
    await page.goto(`${url}${GALLERY}/picture/0`);
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="viewer-page-0"] img');
      return img?.complete && img.naturalWidth > 0;
    });
    const { decoded, shown, size } = await page.evaluate(measurePage);
    figures[`decoded / shown, page in view @${density}x`] = {
      value: Number((decoded / shown).toFixed(2)),
      unit: '×',
      note: `${size} picture in a box of ${shown} device px`,
    };
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

report('Viewer page decode (web)', figures);
