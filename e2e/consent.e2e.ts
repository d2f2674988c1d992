import type { Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { adFailures, appErrors, button, heading, platformCalls } from './support/journeySteps';
import { DASHBOARD } from './support/routes';

// assets/variants/consent: the glass configuration, asking for consent before any ad request,
// its requests tagged child-directed and rated G.
const CONSENT_DASHBOARD = '/dashboard_1700200000_9f8e7d6c5b';
const PRIVACY_OPTIONS = 'PRIVACY OPTIONS';
// Navigations go ahead at once: no test interstitial stands in the way of the About page.
const WITHOUT_INTERSTITIALS = adFailures('interstitial');

const browser = journeyBrowser();

const adsSdkActions = async (page: Page) =>
  (await platformCalls(page, 'adsSdk')).map((call) => call.action);

async function aboutFromDashboard(page: Page): Promise<void> {
  await button(page, 'About').click();
  await heading(page, 'About').waitFor();
}

describe('a configuration that asks for consent before ads', () => {
  it('asks before the ads start, and offers the privacy options on the About page', async () => {
    const { page, context, errors } = await openPage(
      browser(),
      CONSENT_DASHBOARD + WITHOUT_INTERSTITIALS,
      { config: 'consent' },
    );
    await aboutFromDashboard(page);
    const calls = await platformCalls(page, 'adsSdk');
    const actions = calls.map((call) => call.action);
    expect(actions.indexOf('gatherConsent')).toBe(0);
    expect(actions).toContain('initialise');
    expect(calls.find((call) => call.action === 'initialise')?.detail).toEqual({
      childDirected: true,
      underAgeOfConsent: false,
      maxAdContentRating: 'G',
    });

    await button(page, PRIVACY_OPTIONS).click();
    await page.waitForFunction(() =>
      (window.__platformLog ?? []).some((call) => call.action === 'showPrivacyOptions'),
    );
    // The form is the SDK's: the page stays where it was.
    await button(page, PRIVACY_OPTIONS).waitFor();
    expect(appErrors(errors)).toEqual([]);
    await context.close();
  });
});

describe("the app's own configuration", () => {
  it('asks nobody and offers no privacy options', async () => {
    const { page, context } = await openPage(browser(), DASHBOARD + WITHOUT_INTERSTITIALS);
    await aboutFromDashboard(page);
    await button(page, "DEVELOPER'S PAGE (AD)").waitFor();
    expect(await button(page, PRIVACY_OPTIONS).count()).toBe(0);
    expect(await adsSdkActions(page)).not.toContain('gatherConsent');
    await context.close();
  });
});
