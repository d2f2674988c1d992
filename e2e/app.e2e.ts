import type { Browser } from 'playwright-core';

import { launchBrowser, openPage } from './support/browser';

// Route paths of the generated configuration, as the address bar shows them.
const ACTIVITIES: readonly (readonly [string, string])[] = [
  ['/photogallery_1625640511_374a28471f', 'Corvantis'],
  ['/photogallery_1625640771_6d090d344b', 'indian flag wallpaper'],
  ['/photogallery_1625641950_9566bf968e', 'japanese wallpaper'],
  ['/photogallery_1625641983_0aafcd9d08', 'cool galaxy wallpaper'],
  ['/photogallery_1625643538_8b3ef8a9c0', 'mexican wallpaper'],
  ['/photogallery_1625643562_ec7dd6e2c7', 'american flag wallpapers'],
  ['/about', 'About'],
];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

describe('the app in a browser', () => {
  it('opens on the splash screen at "/" with the app title in the tab', async () => {
    const { page, context, errors } = await openPage(browser, '/');
    await page.getByLabel('Splash screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await page.title()).toBe('"Corvantis"');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(ACTIVITIES)('opens %s as a URL on its own screen', async (path, title) => {
    const { page, context, errors } = await openPage(browser, path);
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe(path);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the dashboard by its route', async () => {
    const { page, context } = await openPage(browser, '/dashboard_1625639765_46f5b666f7');
    await page.getByText('Corvantis', { exact: true }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboard_1625639765_46f5b666f7');
    await context.close();
  });
});
