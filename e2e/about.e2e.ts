/*
 * Checks the About page in a browser, in three ways: as a stop on the way from the dashboard
 * through a gallery and back, as the place a link to the developer's page leaves from, and as a
 * layout at two screen heights. Each test opens a page in a context of its own and closes that
 * context at the end, so no state passes between them. Only the first test starts from the
 * dashboard; the others go straight to the About path.
 */
import type { Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { adFailures, answerOutsideLinks, heading } from './support/journeySteps';
import { DASHBOARD, GALLERY_ROUTES } from './support/routes';

const GALLERY = GALLERY_ROUTES['japanese wallpaper'];
// The web stand-in's interstitials are told to fail, so navigations go ahead at once.
const WITHOUT_INTERSTITIALS = adFailures('interstitial');

const browser = journeyBrowser();

/** Dashboard, then a gallery, then "About" from the gallery's app bar. */
async function aboutFromGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'japanese wallpaper', exact: true }).click();
  await heading(page, 'japanese wallpaper').waitFor();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await heading(page, 'About').waitFor();
}

describe('the About page', () => {
  it("opens from a gallery's app bar with the versions, the quoted title and the developer", async () => {
    const { page, context, errors } = await openPage(browser(), DASHBOARD + WITHOUT_INTERSTITIALS);
    await aboutFromGallery(page);
    expect(new URL(page.url()).pathname).toBe('/about');
    await page.getByText('VERSION 2.0.10 / 1.0.0', { exact: true }).waitFor();
    await heading(page, '"Corvantis"').waitFor();
    await page.getByText('Lumenvale Studio', { exact: true }).waitFor();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    expect(await page.getByRole('img', { name: 'Test banner ad' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading(page, 'japanese wallpaper').waitFor();
    expect(new URL(page.url()).pathname).toBe(GALLERY);
    // Entries that mention ERR_CONNECTION_REFUSED are tolerated; anything else collected during
    // the journey fails the test.
    expect(errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
    await context.close();
  });

  it("opens the developer's page outside the app", async () => {
    const { page, context } = await openPage(browser(), '/about');
    await answerOutsideLinks(context);
    // Listening starts before the click, since the new tab's event could otherwise fire before
    // anyone waits for it.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const tab = await opened;
    // A new tab can be handed over before its address has loaded, so its URL is compared only
    // after it matches.
    await tab.waitForURL(/lumenvale/);
    expect(tab.url()).toBe('https://hub.lumenvale.example/developers/lumenvale-studio');
    expect(new URL(page.url()).pathname).toBe('/about');
    await context.close();
  });

  it.each([
    ['fills a tall screen without scrolling', 915, false],
    ['scrolls on a short screen', 280, true],
  ])('%s', async (_name, height, scrolls) => {
    const { page, context } = await openPage(browser(), '/about');
    await page.setViewportSize({ width: 412, height });
    await heading(page, '"Corvantis"').waitFor();
    // Gives the layout time to follow the new viewport height before the overflow is measured.
    await page.waitForTimeout(200);
    const scroller = page.getByTestId('about-scroll');
    const overflow = await scroller.evaluate((node) => node.scrollHeight - node.clientHeight);
    // One pixel of difference is put down to rounding, as scrollHeight and clientHeight are whole
    // numbers: an overflow of 1 counts as not scrolling, 2 as scrolling.
    expect(overflow > 1).toBe(scrolls);
    // The button sits below the title on any screen: the page is never squeezed.
    const title = await heading(page, '"Corvantis"').boundingBox();
    const button = await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox();
    // With a title at y 200 and 40 high, the button has to start below 240. A button without a box
    // counts as y 0 and fails.
    expect((button?.y ?? 0) > (title?.y ?? 0) + (title?.height ?? 0)).toBe(true);
    await context.close();
  });
});
