import { writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { axeViolations, describeViolations, severe } from './support/axe';
import { launchBrowser, openPage } from './support/browser';
import { DASHBOARD, GALLERY_ROUTES, button, heading } from './support/journeySteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const CITY = GALLERY_ROUTES.Corvantis;

/** The five screens a person moves through, each reached as a person reaches it. */
const SCREENS: readonly (readonly [string, string, (page: Page) => Promise<void>])[] = [
  ['the dashboard', DASHBOARD, (page) => heading(page, 'Corvantis').first().waitFor()],
  ['a gallery', CITY, (page) => page.getByRole('img').nth(5).waitFor()],
  ['the viewer', `${CITY}/picture/0`, (page) => button(page, 'SET AS WALLPAPER').waitFor()],
  [
    'the crop editor',
    `${CITY}/picture/0`,
    async (page) => {
      await button(page, 'SET AS WALLPAPER').click();
      await button(page, 'Crop and set as wallpaper').waitFor();
    },
  ],
  ['the About page', '/about', (page) => heading(page, 'About').waitFor()],
];

describe('accessibility', () => {
  it.each(SCREENS)('%s has no critical or serious violation', async (name, path, reach) => {
    const { page, context } = await openPage(browser, path);
    await reach(page);
    await page.waitForTimeout(1500);
    const violations = await axeViolations(page);
    writeFileSync(`/tmp/i16-axe-${name.replace(/\W+/g, '-')}.txt`, describeViolations(violations));
    expect(describeViolations(severe(violations))).toBe('');
    await context.close();
  });
});
