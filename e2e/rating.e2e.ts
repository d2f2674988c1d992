/*
 * Tests the rate prompt through the state it keeps in localStorage. A test opens the dashboard and
 * lets the first launch write that state; the two that need the prompt then move the minimum date
 * into the past and reload, which starts the app again with the storage kept. The answers are
 * judged by what is stored afterwards, by a further start, or by the tab that opens.
 */
import type { Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { answerOutsideLinks } from './support/journeySteps';
import { DASHBOARD } from './support/routes';

const browser = journeyBrowser();

const dialogTitle = (page: Page) => page.getByRole('heading', { name: 'Rate app', exact: true });

/** The stored state of the prompt, as the page keeps it. */
function storedRating(page: Page): Promise<Record<string, string | null>> {
  // The values stay raw strings, or null where nothing is stored; the tests convert the date
  // themselves.
  return page.evaluate(() => ({
    minimumDate: localStorage.getItem('rateApp_minimumDate'),
    launches: localStorage.getItem('rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));
}

/** Lets the dashboard draw a few frames, time enough for a due prompt to open. */
async function settle(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Corvantis', exact: true }).waitFor();
  // Nothing marks the moment when a prompt has decided not to open, so a fixed second is given. A
  // count taken at once would be 0 even with a prompt about to appear.
  await page.waitForTimeout(1000);
}

describe('the rate-app prompt', () => {
  it('stays away on the first day of use', async () => {
    const { page, context } = await openPage(browser(), DASHBOARD);
    await settle(page);
    expect(await dialogTitle(page).count()).toBe(0);
    const stored = await storedRating(page);
    expect(stored.launches).toBe('1');
    // The date lies a day after the launch; asking for 23 hours leaves an hour for the time that
    // has passed since.
    expect(Number(stored.minimumDate)).toBeGreaterThan(Date.now() + 23 * 60 * 60 * 1000);
    await context.close();
  });

  it('opens once the stored minimum date has passed, and "NO THANKS" keeps it away', async () => {
    const { page, context } = await openPage(browser(), DASHBOARD);
    // The first launch has to write its own date before the test replaces it, or that write could
    // undo the change.
    await settle(page);
    await page.evaluate(() =>
      localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000)),
    );
    await page.reload();
    await dialogTitle(page).waitFor();
    await page
      .getByText('If you enjoy this app, would you mind taking a moment to rate it?', {
        exact: false,
      })
      .waitFor();
    for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }

    await page.getByRole('button', { name: 'NO THANKS', exact: true }).click();
    expect(await dialogTitle(page).count()).toBe(0);
    expect((await storedRating(page)).doNotOpenAgain).toBe('true');

    // Another start shows that the answer outlasts the page, and not just that the dialog has
    // closed.
    await page.reload();
    await settle(page);
    expect(await dialogTitle(page).count()).toBe(0);
    await context.close();
  });

  it('"RATE" opens the store page of the app in a new tab', async () => {
    const { page, context } = await openPage(browser(), DASHBOARD);
    await settle(page);
    // Zero is the start of 1970, so the date has passed whatever the clock says.
    await page.evaluate(() => localStorage.setItem('rateApp_minimumDate', '0'));
    await page.reload();
    await dialogTitle(page).waitFor();
    // Set up before the click, or the new tab could request its page first.
    await answerOutsideLinks(context);
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'RATE', exact: true }).click();
    const tab = await opened;
    await tab.waitForURL(/play\.google\.com/);
    expect(tab.url()).toBe(
      'https://play.google.com/store/apps/details?id=com.lumenvale.wallpapers.korvadune',
    );
    // The log is read from the app's page, not from the new tab. Without a log the empty list
    // simply fails the match.
    const log = await page.evaluate(() => globalThis.__platformLog ?? []);
    expect(log).toContainEqual({
      port: 'review',
      action: 'openStorePage',
      detail: {
        url: 'https://play.google.com/store/apps/details?id=com.lumenvale.wallpapers.korvadune',
      },
    });
    await context.close();
  });
});
