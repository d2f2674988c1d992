import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { back, button, heading, pathOf, tapThrough } from './support/journeySteps';
import { ADDED_PICTURE, EDITED_TITLE, NEW_APP_FOLDER, NEW_APP_NAME } from './support/newAppFixture';

// An app made by `npm run new-app` from a folder of pictures (see newAppFixture), built and run
// as it came out: the checks any configuration must pass, read from its own document.
interface NewAppDocument {
  readonly title: string;
  readonly homeRoute: string;
  readonly activities: readonly {
    readonly kind: string;
    readonly routePath?: string;
    readonly title?: string;
    readonly pictures?: readonly { readonly title: string }[];
  }[];
}

const document = JSON.parse(
  readFileSync(join(__dirname, '..', NEW_APP_FOLDER, 'app.json'), 'utf8'),
) as NewAppDocument;
const galleries = document.activities.filter((a) => a.kind === 'photoGallery');
const CONFIG = { config: 'newapp' };

const browser = journeyBrowser();

async function coldStart(page: Page): Promise<void> {
  await page.getByLabel('Splash screen').waitFor();
  await page.waitForURL((url) => url.pathname === document.homeRoute, { timeout: 8000 });
  await heading(page, NEW_APP_NAME).waitFor();
}

describe('an app made from a folder of pictures', () => {
  it('holds a gallery per sub-folder, titled by folder and file names, kept and added to by --update', () => {
    expect(galleries.map((g) => g.title)).toEqual(['Harbour nights', 'Stars and stripes']);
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
      await back(page, heading(page, gallery.title ?? ''));
      await back(page, heading(page, NEW_APP_NAME));
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows its test banner ad and its title, quotes and all, on About', async () => {
    const { page, context, errors } = await openPage(browser(), document.homeRoute, CONFIG);
    await heading(page, NEW_APP_NAME).waitFor();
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
});
