/*
 * Tests how long the splash stays and what it does to the system bars, where its parts lie on the
 * phone-sized page, and what it leaves in the browser history. All three tests open "/". The first
 * and last follow the splash through to the dashboard, while the second measures it on screen and
 * so has to finish before it hands over.
 */
import type { Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { resetAnalytics } from './support/journeySteps';
import { DASHBOARD } from './support/routes';

const browser = journeyBrowser();

beforeEach(resetAnalytics);

/**
 * Keeps the order of the calls, so the tests can compare whole sequences; a missing log reads as
 * no calls.
 */
function systemBarCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__platformLog ?? []).filter((r) => r.port === 'systemBars').map((r) => r.action),
  );
}

describe('the splash screen', () => {
  it('shows the picture, logo and indicator, then hands over to the dashboard in 3 to 5 s', async () => {
    const { page, context, errors } = await openPage(browser(), '/');
    await page.getByLabel('Splash screen').waitFor();
    const shownAt = Date.now();
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await page.getByRole('img', { name: 'Corvantis' }).waitFor();
    expect(await systemBarCalls(page)).toEqual(['hide']);

    await page.waitForURL((url) => url.pathname === DASHBOARD, { timeout: 8000 });
    const waited = Date.now() - shownAt;
    // The clock starts when the splash is seen, a little after it appeared, so a stay of 3 s may
    // measure slightly less. Above 5 s, 800 ms are left for the change of route.
    expect(waited).toBeGreaterThanOrEqual(2900);
    expect(waited).toBeLessThan(5800);
    // The route can change before the splash has left the page, so the bars are read once it is
    // gone.
    await page.getByLabel('Splash screen').waitFor({ state: 'detached' });
    expect(await systemBarCalls(page)).toEqual(['hide', 'show']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('puts the indicator on its point of the picture, and the logo in the middle', async () => {
    const { page, context } = await openPage(browser(), '/');
    // The layout box: the bounding box of a spinning element grows as it turns.
    const indicator = await page
      .getByRole('progressbar', { name: 'Loading' })
      .evaluate((el: HTMLElement) => [
        el.offsetLeft,
        el.offsetTop,
        el.offsetWidth,
        el.offsetHeight,
      ]);
    // 412 x 915 is narrower than the picture: the height fits (scale 915 / 2688), the sides are
    // cut, and the point (756, 1820) lands at (206, 619.5): the 40 x 40 box starts at (186, 592.4).
    expect(indicator[0]).toBeCloseTo(186, 0);
    // offsetTop is a whole number, and 0 digits accept a difference below 0.5, so 592 passes for
    // 592.4.
    expect(indicator[1]).toBeCloseTo(592.4, 0);
    expect(indicator.slice(2)).toEqual([40, 40]);
    // Finds the picture by its computed background, as it is not an img element. If none matches,
    // undefined comes back and the comparison fails; toJSON turns the rectangle into plain data
    // that can leave the page.
    const picture = await page.getByLabel('Splash screen').evaluate((screen) => {
      const drawn = [...screen.querySelectorAll('div')].find((el) =>
        getComputedStyle(el).backgroundImage.includes('splash_'),
      );
      return (
        drawn && [getComputedStyle(drawn).backgroundSize, drawn.getBoundingClientRect().toJSON()]
      );
    });
    expect(picture).toEqual([
      'cover',
      expect.objectContaining({ x: 0, y: 0, width: 412, height: 915 }),
    ]);
    const logo = await page.getByRole('img', { name: 'Corvantis' }).boundingBox();
    // Centred both ways: (412 - 80) / 2 = 166 and (915 - 80) / 2 = 417.5.
    expect(logo).toEqual({ x: 166, y: 417.5, width: 80, height: 80 });
    await context.close();
  });

  it('leaves the dashboard as the only screen: back does not bring the splash again', async () => {
    const { page, context } = await openPage(browser(), '/');
    await page.waitForURL((url) => url.pathname === DASHBOARD, { timeout: 8000 });
    const depth = await page.evaluate(() => window.history.length);
    // The dashboard has to replace the splash's entry; adding one of its own would make the length
    // 3.
    expect(depth).toBe(2); // the blank tab, then the app's single entry
    await page.goBack();
    // Back leads out to the blank tab, whose address about:blank has the pathname "blank".
    expect(new URL(page.url()).pathname).not.toBe('/');
    await context.close();
  });
});
