/*
 * Checks the order of the launch-screen calls against what is in the page when each is made. A
 * script that runs before the app's own puts its own array in __platformLog, and that array's push
 * notes each launchScreen record together with the presence of the splash. The test waits for the
 * notes and compares them.
 */
import { baseUrl, journeyBrowser, phonePage } from './support/browser';
import { resetAnalytics } from './support/journeySteps';

const browser = journeyBrowser();

beforeEach(resetAnalytics);

interface LaunchCall {
  readonly action: string;
  /** Whether the first screen was in the page when the call was made. */
  readonly firstScreenShown: boolean;
}

declare global {
  var __launchCalls: LaunchCall[] | undefined;
}

describe('the launch screen', () => {
  it('is held from start-up and let go once, after the first screen is in the page', async () => {
    const { page, context, errors } = await phonePage(browser());
    // Notes, as each launch-screen call is recorded, whether the splash screen was there.
    await page.addInitScript(() => {
      // This runs inside the page and can't reach variables of the test, so the notes leave
      // through a global.
      const calls: LaunchCall[] = [];
      globalThis.__launchCalls = calls;
      const log: { port: string; action: string }[] = [];
      log.push = (...records) => {
        for (const record of records) {
          if (record.port !== 'launchScreen') continue;
          calls.push({
            action: record.action,
            firstScreenShown: document.querySelector('[aria-label="Splash screen"]') !== null,
          });
        }
        // The prototype's push stores the records and returns the new length as usual; log.push
        // would call itself without end.
        return Array.prototype.push.apply(log, records);
      };
      (globalThis as { __platformLog?: unknown }).__platformLog = log;
    });
    await page.goto(`${baseUrl()}/`);
    await page.getByLabel('Splash screen').waitFor();
    // At least two, so that an extra call also ends the wait and then fails the exact comparison.
    await page.waitForFunction(() => (globalThis.__launchCalls ?? []).length >= 2);

    expect(await page.evaluate(() => globalThis.__launchCalls)).toEqual([
      { action: 'hold', firstScreenShown: false },
      { action: 'release', firstScreenShown: true },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
