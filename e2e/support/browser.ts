import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './chromium.mjs';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys through jest.e2e.config.js');
  return url;
}

/** Where the web build of a test configuration is served (see CONFIG_BUILDS in globalSetup). */
export function configUrl(config: string): string {
  const urls = JSON.parse(process.env.E2E_CONFIG_URLS ?? '{}') as Record<string, string>;
  const url = urls[config];
  if (!url) {
    throw new Error(`No web build of the ${config} configuration: list it in CONFIG_BUILDS`);
  }
  return url;
}

export function analyticsUrl(): string {
  const url = process.env.E2E_ANALYTICS_URL;
  if (!url) throw new Error('E2E_ANALYTICS_URL is not set');
  return url;
}

/**
 * The headless Chromium of one journey file, launched before its first journey and closed after
 * its last; called at the top of the file, it answers the getter its journeys use.
 */
export function journeyBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the first journey');
    return browser;
  };
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** What the page printed as errors or threw. */
  readonly errors: string[];
  /** Opens a path of the app's own build. */
  open(path: string): Promise<void>;
}

/**
 * A phone-shaped page, not yet opened, so that routes and the clock can be set up before the
 * app's first request.
 */
export async function phonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return {
    context,
    page,
    errors,
    open: async (path) => {
      await page.goto(baseUrl() + path);
    },
  };
}

/**
 * A phone-shaped page of the app's own build, or of a test configuration's with `config`;
 * `errors` collects what the page printed as errors or threw.
 */
export async function openPage(
  browser: Browser,
  path: string,
  options: { readonly config?: string } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page, errors } = await phonePage(browser);
  await page.goto((options.config ? configUrl(options.config) : baseUrl()) + path);
  return { context, page, errors };
}
