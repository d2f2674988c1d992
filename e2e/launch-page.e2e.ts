/*
 * Checks what the browser shows between the arrival of the HTML and the first screen of the app.
 * One test blocks the scripts so that the static page stays and can be measured; the other lets
 * them run and expects the static text to be gone. The expected colour comes from app.json, so a
 * new launch colour needs no change here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { baseUrl, journeyBrowser, phonePage } from './support/browser';

const browser = journeyBrowser();

// The launch colour of the app the journeys run: its document's own.
const LAUNCH_COLOUR = (
  JSON.parse(readFileSync(join(__dirname, '../assets/app.json'), 'utf8')) as {
    identity: { launchColor: string };
  }
).identity.launchColor;

/** "#FF161132" as the browser reports a computed colour. */
function rgbOf(hex: string): string {
  // Counting from the end drops the alpha: "#FF161132" gives 16, 11 and 32, so rgb(22, 17, 50).
  // For the last pair at + 2 is 0, which would make the slice empty; undefined lets it run to the
  // end of the string.
  const [r, g, b] = [-6, -4, -2].map((at) => parseInt(hex.slice(at, at + 2 || undefined), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

describe('the page before the app has loaded', () => {
  it('paints the launch colour and a small Loading… while the bundle is still on its way', async () => {
    const { page, context } = await phonePage(browser());
    // The bundle never arrives: what shows is the HTML page alone.
    await context.route(/\/_expo\/static\/js\//, (route) => route.abort());
    // Comes after the route is set, or a script could load before it is blocked.
    await page.goto(`${baseUrl()}/`);
    const loading = page.getByRole('status');
    await loading.waitFor();
    expect(await loading.textContent()).toBe('Loading…');
    const colour = await loading.evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(colour).toBe(rgbOf(LAUNCH_COLOUR));
    const covered = await loading.boundingBox();
    // This is the whole viewport: a smaller box would leave part of the page without the launch
    // colour.
    expect(covered).toEqual({ x: 0, y: 0, width: 412, height: 915 });
    await context.close();
  });

  it('gives way to the app once the bundle has run', async () => {
    const { page, context, errors } = await phonePage(browser());
    await page.goto(`${baseUrl()}/`);
    await page.getByLabel('Splash screen').waitFor();
    expect(await page.getByText('Loading…').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
