/*
 * Opens the app at its addresses (the root, the galleries, About and the dashboard) and checks
 * that the expected screen shows while the address stays as given. ACTIVITIES pairs each path with
 * its heading and yields one test per pair, so a title added to GALLERY_TITLES, with its route, is
 * covered without another test being written.
 */
import { journeyBrowser, openPage } from './support/browser';
import { DASHBOARD, GALLERY_ROUTES, GALLERY_TITLES } from './support/routes';

// Route paths of the generated configuration, as the address bar shows them.
const ACTIVITIES: readonly (readonly [string, string])[] = [
  ...GALLERY_TITLES.map((title) => [GALLERY_ROUTES[title], title] as const),
  ['/about', 'About'],
];

const browser = journeyBrowser();

describe('the app in a browser', () => {
  it('opens on the splash screen at "/" with the app title in the tab', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await page.getByLabel('Splash screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // The double quotes belong to the title itself.
    expect(await page.title()).toBe('"Corvantis"');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(ACTIVITIES)('opens %s as a URL on its own screen', async (path, title) => {
    const { page, context, errors } = await openPage(browser(), path);
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe(path);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the dashboard by its route', async () => {
    const { page, context } = await openPage(browser(), DASHBOARD);
    await page.getByText('Corvantis', { exact: true }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe(DASHBOARD);
    await context.close();
  });
});
