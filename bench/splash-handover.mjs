// How long the splash stays past the delay the analytics service asks for, in the web build.
import { launchBrowser } from '../e2e/support/chromium.mjs';
import { serveStatic } from '../e2e/support/staticServer.mjs';
import { median, report } from './lib/report.mjs';
import { webBuild } from './lib/webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Sent as both splashDelayMin and splashDelayMax, so the answer leaves no range to pick from, and
 * subtracted again from each measured stay. A splash seen at 300 ms with the dashboard's frame at
 * 1,380 ms gives 1,380 − 300 − 1,000 = 80 ms of overshoot.
 */
const ASKED_MS = 1000;
const DASHBOARD = '/dashboard_1625639765_46f5b666f7';

const dist = webBuild();
const { server, url } = await serveStatic(dist);
const browser = await launchBrowser();
const overshoot = [];
const pingAnswered = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // Whatever endpoint the export was built with, the ping gets this answer.
    await page.route(/\/v3\/ping\//, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ splashDelayMin: ASKED_MS, splashDelayMax: ASKED_MS }),
      }),
    );
    // Armed before the navigation, because a response that arrives before waitForResponse is
    // called would be missed. The time is taken as the response comes in, so awaiting the promise
    // at the end of the run adds nothing to the figure.
    const answered = page.waitForResponse(/\/v3\/ping\//).then(() => Date.now());
    const opened = Date.now();
    await page.goto(url + '/');
    await page.getByLabel('Splash screen').waitFor();
    const shownAt = Date.now();
    await page.waitForURL((u) => u.pathname === DASHBOARD, { timeout: 10000 });
    // The path can change before the new screen is drawn, so the clock is read only after the
    // page's next animation frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    overshoot.push(Date.now() - shownAt - ASKED_MS);
    pingAnswered.push((await answered) - opened);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

report('Splash hand-over', {
  'first ping answered after page open (median)': {
    value: Math.round(median(pingAnswered)),
    unit: 'ms',
    note: `${RUNS} runs`,
  },
  [`splash past the asked ${ASKED_MS} ms (median)`]: {
    value: Math.round(median(overshoot)),
    unit: 'ms',
    note: 'splash seen to dashboard painted',
  },
  'splash past the asked delay (worst)': { value: Math.max(...overshoot), unit: 'ms' },
});
