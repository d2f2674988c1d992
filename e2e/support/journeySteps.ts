import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { controlUrl } from './analyticsServer';

/** The web stand-in of the ads SDK is told to fail these (see webAdFailures.ts). */
export function adFailures(...failures: string[]): string {
  return `?adFail=${failures.join(',')}`;
}

export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true });
export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });
export const interstitial = (page: Page): Locator =>
  page.getByRole('dialog', { name: 'Test interstitial ad' });

export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * What a page printed as errors, less the browser's own lines about requests that failed:
 * the faults provoked here fail requests on purpose, and the app is to stay quiet about them.
 */
export function appErrors(errors: readonly string[]): string[] {
  return errors.filter((line) => !line.startsWith('Failed to load resource'));
}

export { phonePage, type PhonePage } from './browser';

export interface PlatformCall {
  readonly port: string;
  readonly action: string;
  readonly detail?: Readonly<Record<string, string | number | boolean>>;
}

/** What the web stand-ins did in place of Android, in order, optionally of one port. */
export function platformCalls(page: Page, port?: string): Promise<PlatformCall[]> {
  return page.evaluate(
    (wanted) =>
      ((globalThis as { __platformLog?: PlatformCall[] }).__platformLog ?? []).filter(
        (call) => wanted === undefined || call.port === wanted,
      ),
    port,
  );
}

/** Reads until `done` holds or the time is up; answers the last value read. */
export async function readUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 5000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resume) => setTimeout(resume, 50));
    value = await read();
  }
  return value;
}

/** The local analytics stand-in: forget what it was told and sent. */
export async function resetAnalytics(): Promise<void> {
  await fetch(controlUrl('reset'), { method: 'POST' });
}

/** Leaves the splash after one second instead of three to five. */
export async function quickSplash(): Promise<void> {
  await fetch(controlUrl('answer'), {
    method: 'POST',
    body: JSON.stringify({ splashDelayMin: 1000, splashDelayMax: 1000 }),
  });
}

/**
 * Taps `target` and waits for `arrival`. An interstitial that comes in between is closed as a
 * person would close it; answers whether one came.
 */
export async function tapThrough(page: Page, target: Locator, arrival: Locator): Promise<boolean> {
  await target.click();
  await interstitial(page).or(arrival).first().waitFor();
  if (!(await interstitial(page).isVisible())) return false;
  await button(page, 'Close ad').click();
  await interstitial(page).waitFor({ state: 'detached' });
  await arrival.waitFor();
  return true;
}

/** Taps the app bar's back control and waits for `arrival`. */
export async function back(page: Page, arrival: Locator): Promise<void> {
  await button(page, 'Back').click();
  await arrival.waitFor();
}

export interface CrashReport {
  /** The exception's type and message, "Error: boom". */
  readonly exception: string;
  readonly release?: string;
  readonly userId?: string;
  readonly tags: Readonly<Record<string, string>>;
}

interface SentryEvent {
  readonly exception?: { readonly values?: readonly { type?: string; value?: string }[] };
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
}

/** The events of one envelope: a header line, then item header and payload lines in pairs. */
function eventsOf(envelope: string): CrashReport[] {
  const lines = envelope.split('\n').filter((line) => line.trim() !== '');
  const reports: CrashReport[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const item = JSON.parse(lines[i]) as { type?: string };
    if (item.type !== 'event') continue;
    const event = JSON.parse(lines[i + 1]) as SentryEvent;
    const [first] = event.exception?.values ?? [];
    reports.push({
      exception: `${first?.type ?? ''}: ${first?.value ?? ''}`,
      release: event.release,
      userId: event.user?.id,
      tags: event.tags ?? {},
    });
  }
  return reports;
}

/**
 * Answers the crash-reporting service's envelope requests in its place (nothing leaves the
 * machine) and keeps the crash reports they carried.
 */
export async function catchCrashReports(context: BrowserContext): Promise<() => CrashReport[]> {
  const reports: CrashReport[] = [];
  await context.route(/\/api\/\d+\/envelope\//, async (route) => {
    reports.push(...eventsOf(route.request().postData() ?? ''));
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return () => [...reports];
}

/** The page's JavaScript heap in use after a forced garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

/** The asset file name (without its extension) of a gallery's picture, as the app's document lists it. */
export function pictureFileName(galleryRoute: string, index: number): string {
  const document = JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'assets', 'app.json'), 'utf8'),
  ) as { activities: { routePath?: string; pictures?: { image: string }[] }[] };
  const gallery = document.activities.find((a) => a.routePath === galleryRoute);
  const name = /(file_\d+)\.\w+$/.exec(gallery?.pictures?.[index]?.image ?? '')?.[1];
  if (!name) throw new Error(`No picture ${index} in ${galleryRoute}`);
  return name;
}

/** Pages outside the app get a stand-in answer, so a tab opened on them loads offline. */
export async function answerOutsideLinks(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(play\.google\.com|hub\.lumenvale\.example)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Outside the app</title>' }),
  );
}

/**
 * Turns the mouse wheel by `delta` over a photo gallery's grid and waits until the grid has
 * moved, as a person sees it move before looking again.
 */
export async function wheelGrid(page: Page, delta: number): Promise<void> {
  const grid = page.getByTestId('gallery-grid');
  const box = await grid.boundingBox();
  if (!box) throw new Error('No grid on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const before = await grid.evaluate((node) => node.scrollTop);
  await page.mouse.wheel(0, delta);
  await page.waitForFunction(
    (top) => document.querySelector('[data-testid="gallery-grid"]')?.scrollTop !== top,
    before,
  );
}
