import type { Page } from 'playwright-core';

import { journeyBrowser, openPage } from './support/browser';
import { appErrors, button, heading, platformCalls } from './support/journeySteps';

// assets/variants/consent: the glass configuration, asking for consent before any ad request,
// its requests tagged child-directed and rated G.
const PRIVACY_OPTIONS = 'PRIVACY OPTIONS';

const browser = journeyBrowser();

const adsSdkActions = async (page: Page) =>
  (await platformCalls(page, 'adsSdk')).map((call) => call.action);

/** The About page, opened at its address: the app starts there, ads and all. */
async function openAbout(config?: string) {
  const opened = await openPage(browser(), '/about', { config });
  await heading(opened.page, 'About').waitFor();
  return opened;
}

describe('a configuration that asks for consent before ads', () => {
  it('asks before the ads start, and offers the privacy options on the About page', async () => {
    const { page, context, errors } = await openAbout('consent');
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
    const { page, context } = await openAbout();
    await button(page, "DEVELOPER'S PAGE (AD)").waitFor();
    expect(await button(page, PRIVACY_OPTIONS).count()).toBe(0);
    expect(await adsSdkActions(page)).not.toContain('gatherConsent');
    await context.close();
  });
});
