/*
 * Checks an app generated from a folder of pictures, first in its app.json and then running in the
 * browser. The document is read once, and its galleries, routes and colours supply most of what
 * the browser tests expect; the first test pins the gallery and picture titles themselves. The
 * browser tests open their pages with the newapp configuration, and those that begin at "/" go
 * through coldStart before they touch the dashboard.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { back, button, heading, pathOf, tapThrough } from './support/journeySteps';
import {
  ADDED_PICTURE,
  EDITED_TITLE,
  NEW_APP_DEVELOPER,
  NEW_APP_FOLDER,
  NEW_APP_NAME,
} from './support/newAppFixture';

// An app made by `npm run new-app` from a folder of pictures (see newAppFixture), built and run
// as it came out: the checks any configuration must pass, read from its own document.
interface NewAppDocument {
  readonly title: string;
  readonly homeRoute: string;
  readonly identity: {
    readonly launchColor: string;
    readonly adaptiveIcon: { readonly backgroundColor: string };
  };
  /**
   * The list may hold other kinds than galleries, so the route, title and pictures are optional
   * and the tests fall back with ?? where they need a value.
   */
  readonly activities: readonly {
    readonly kind: string;
    readonly routePath?: string;
    readonly title?: string;
    readonly pictures?: readonly { readonly title: string }[];
  }[];
}

/**
 * Read while the module loads, so the app has to be generated beforehand: without its app.json no
 * test here is even registered. The cast checks nothing at run time.
 */
const document = JSON.parse(
  readFileSync(join(__dirname, '..', NEW_APP_FOLDER, 'app.json'), 'utf8'),
) as NewAppDocument;
const galleries = document.activities.filter((a) => a.kind === 'photoGallery');
const { launchColor } = document.identity;
/** "#FF1D4E89" as a page writes it: "#1d4e89". */
const hexOf = (colour: string) => `#${colour.slice(-6)}`;
const CONFIG = { config: 'newapp' };

const browser = journeyBrowser();

/** The top-left pixel of an .ico's largest image ("#rrggbb"): a 32-bit bitmap, rows bottom up. */
function icoCorner(ico: Buffer): string {
  // An .ico has a 6-byte header, with the number of images at byte 4, and then 16 bytes for each
  // image: three images have their entries at 6, 22 and 38.
  const entries = Array.from({ length: ico.readUInt16LE(4) }, (_, i) => 6 + i * 16);
  // An entry's first byte is the width, where 0 stands for 256: of the widths 16, 48 and 0 the
  // last wins. On a tie the earlier entry stays.
  const largest = entries.reduce((a, b) => ((ico[b] || 256) > (ico[a] || 256) ? b : a));
  const size = ico[largest] || 256;
  // Byte 12 of the entry holds the offset of the image in the file. The image starts with the
  // length of its own header, and at 32 bits no palette follows, so adding that length leads to
  // the pixels.
  const image = ico.readUInt32LE(largest + 12);
  const pixels = image + ico.readUInt32LE(image);
  // The top row is stored last: at size 48 it begins 47 * 48 * 4 = 9024 bytes into the pixels.
  const at = pixels + (size - 1) * size * 4;
  // A pixel is stored as blue, green, red, alpha, so it is read backwards. The padding keeps a
  // value such as 7 two digits long.
  return `#${[ico[at + 2], ico[at + 1], ico[at]].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Each channel may differ by up to 8: "#1d4e89" is near "#204c91", with differences of 3, 2 and 8,
 * but a single channel 9 apart fails. Both need the form "#rrggbb", as the offsets are fixed.
 */
const near = (a: string, b: string) =>
  [1, 3, 5].every(
    (at) => Math.abs(parseInt(a.slice(at, at + 2), 16) - parseInt(b.slice(at, at + 2), 16)) <= 8,
  );

async function coldStart(page: Page): Promise<void> {
  await page.getByLabel('Splash screen').waitFor();
  await page.waitForURL((url) => url.pathname === document.homeRoute, { timeout: 8000 });
  await heading(page, NEW_APP_NAME).waitFor();
}

describe('an app made from a folder of pictures', () => {
  it('holds a gallery per sub-folder, titled by folder and file names, kept and added to by --update', () => {
    expect(galleries.map((g) => g.title)).toEqual(['Harbour nights', 'Stars and stripes']);
    // Compared whole and in order, so a lost, moved or renamed picture fails too. Numbers and
    // letters beyond ASCII have to stay in the titles.
    expect(galleries[0].pictures?.map((p) => p.title)).toEqual([
      '01 Harbour at Dusk',
      '02 Aurora Ridge',
      EDITED_TITLE.to,
      '04 Città di notte',
      '05 Moon over the Bay',
      '06 星空',
      ADDED_PICTURE,
    ]);
  });

  it('starts through its splash on its dashboard, named as asked', async () => {
    const { page, context, errors } = await openPage(browser(), '/', CONFIG);
    await coldStart(page);
    // The page title carries quotation marks around the name, as the heading on About does; the
    // dashboard heading has the plain name.
    expect(await page.title()).toBe(`"${NEW_APP_NAME}"`);
    for (const gallery of galleries) await button(page, gallery.title ?? '').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens every gallery from its tile with all its pictures, and each gallery a picture', async () => {
    const { page, context, errors } = await openPage(browser(), '/', CONFIG);
    await coldStart(page);
    for (const gallery of galleries) {
      const pictures = gallery.pictures ?? [];
      await tapThrough(page, button(page, gallery.title ?? ''), heading(page, gallery.title ?? ''));
      expect(pathOf(page)).toBe(gallery.routePath);
      for (const picture of pictures) await button(page, picture.title).waitFor();
      await tapThrough(page, button(page, pictures[0].title), button(page, 'SET AS WALLPAPER'));
      expect(pathOf(page)).toBe(`${gallery.routePath}/picture/0`);
      await heading(page, pictures[0].title).waitFor();
      // Two steps back, from the viewer to the gallery and on to the dashboard, where the next
      // round looks for its tile.
      await back(page, heading(page, gallery.title ?? ''));
      await back(page, heading(page, NEW_APP_NAME));
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows its test banner ad and its title, quotes and all, on About', async () => {
    const { page, context, errors } = await openPage(browser(), document.homeRoute, CONFIG);
    await heading(page, NEW_APP_NAME).waitFor();
    // Waiting on a locator that matches several elements throws, so the first banner is taken.
    await page.getByRole('img', { name: 'Test banner ad' }).first().waitFor();
    await tapThrough(
      page,
      button(page, galleries[0].title ?? ''),
      heading(page, galleries[0].title ?? ''),
    );
    await tapThrough(page, button(page, 'About'), heading(page, `"${NEW_APP_NAME}"`));
    expect(pathOf(page)).toBe('/about');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('names its own developer on About, with buttons to their e-mail, web site and privacy policy', async () => {
    const { page, context, errors } = await openPage(browser(), '/about', CONFIG);
    await heading(page, `"${NEW_APP_NAME}"`).waitFor();
    await page.getByText(NEW_APP_DEVELOPER.name, { exact: true }).waitFor();
    await button(page, NEW_APP_DEVELOPER.email).waitFor();
    // count() does not wait, so absence is checked after the developer's own details have
    // appeared; before that it would be 0 on an empty page.
    expect(await page.getByText(/lumenvale/i).count()).toBe(0);
    expect(await button(page, "DEVELOPER'S PAGE (AD)").count()).toBe(0);
    // Each of its own pages opens outside the app.
    await context.route(/^https:\/\/shoreline\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Outside the app</title>' }),
    );
    for (const [label, address] of [
      ['WEBSITE', `https://${NEW_APP_DEVELOPER.domain}/`],
      ['PRIVACY POLICY', NEW_APP_DEVELOPER.privacyPolicy],
    ]) {
      // The wait starts before the click and is awaited after it, or the new tab could open before
      // anyone listens.
      const opened = context.waitForEvent('page');
      await button(page, label).click();
      const tab = await opened;
      await tab.waitForURL(address);
      await tab.close();
    }
    // The pages opened in tabs of their own, so the app itself must not have moved.
    expect(pathOf(page)).toBe('/about');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows its own icon in the browser and paints its own launch colour', async () => {
    const { page, context } = await openPage(browser(), '/about', CONFIG);
    await heading(page, `"${NEW_APP_NAME}"`).waitFor();
    const href = await page.locator('link[rel~="icon"]').first().getAttribute('href');
    // The link may be relative, so it is resolved against the page's address.
    const served = await page.request.get(new URL(href ?? '', page.url()).href);
    // The build turns the app's favicon into an .ico: its corner is the app's primary colour.
    const corner = icoCorner(Buffer.from(await served.body()));
    const primary = document.identity.adaptiveIcon.backgroundColor;
    expect(near(corner, hexOf(primary))).toBe(true);
    const theme = await page.locator('meta[name="theme-color"]').getAttribute('content');
    // hexOf keeps the case of the letters, so both sides are lowered before they are compared.
    expect(theme?.toLowerCase()).toBe(hexOf(launchColor).toLowerCase());
    await context.close();
  });
});
