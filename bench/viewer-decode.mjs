// The web viewer's page in view and the crop editor's picture: pixels the browser decoded for
// each against the device pixels its box covers, at the pixel ratios of common phones. A browser
// decodes an image file whole whatever the box, so this is the size of the file it was given
// (the 4000 × 6000 picture, or its rendition for the screen) against the screen's.
import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { report } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

// The catalog's 4000 × 6000 picture.
const GALLERY = '/photogallery_1625641983_0aafcd9d08';
const PICTURE = 7;
const VIEWPORT = { width: 412, height: 915 };
const DENSITIES = [1, 2, 2.625, 3];

/** In the page: an image, once decoded, against the box it is drawn in. */
function measure(selector) {
  const img = document.querySelector(selector);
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
    await page.goto(`${url}${GALLERY}/picture/${PICTURE}`);
    const decodedIn = async (label, selector) => {
      await page.waitForFunction((s) => {
        const img = document.querySelector(s);
        return img?.complete && img.naturalWidth > 0;
      }, selector);
      const { decoded, shown, size } = await page.evaluate(measure, selector);
      figures[`decoded / shown, ${label} @${density}x`] = {
        value: Number((decoded / shown).toFixed(2)),
        unit: '×',
        note: `${size} file in a box of ${shown} device px`,
      };
    };
    await decodedIn('page in view', `[data-testid="viewer-page-${PICTURE}"] img`);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const picture = await page.getByRole('heading').textContent();
    await page.getByRole('img', { name: picture ?? '' }).waitFor();
    await decodedIn('crop editor', `img[alt="${picture}"]`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

report('Viewer page decode (web)', figures);
