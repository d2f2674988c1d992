import { journeyBrowser } from './support/browser';
import {
  adFailures,
  button,
  catchCrashReports,
  heading,
  pathOf,
  phonePage,
  readUntil,
  type CrashReport,
} from './support/journeySteps';
import { DASHBOARD, GALLERY_ROUTES } from './support/routes';

const GALLERY = 'japanese wallpaper';
const RELEASE = 'com.lumenvale.wallpapers.korvadune+1.0.0+1006@2.0.10';
// What a report has time to take on its way out before we count them.
const REPORT_SETTLE_MS = 1500;

const browser = journeyBrowser();

async function settledReports(read: () => CrashReport[]): Promise<CrashReport[]> {
  await readUntil(
    async () => read(),
    (reports) => reports.length > 0,
  );
  await new Promise((resume) => setTimeout(resume, REPORT_SETTLE_MS));
  return read();
}

describe('crash reporting in the browser', () => {
  it.each([['thrown'], ['rejected']])(
    'an error %s in a press handler is reported once, with the release, and the tap still navigates',
    async (how) => {
      const { page, context, errors, open } = await phonePage(browser());
      const reports = await catchCrashReports(context);
      await open(DASHBOARD + adFailures('interstitial'));
      await heading(page, 'Corvantis').waitFor();
      const message = `Fault in a press handler (${how})`;
      // A press handler of the page that fails on the next tap, once.
      await page.evaluate(
        ({ text, rejects }) => {
          const fail = () => {
            const error = new Error(text);
            if (rejects) void Promise.reject(error);
            else throw error;
          };
          document.addEventListener('click', fail, { capture: true, once: true });
        },
        { text: message, rejects: how === 'rejected' },
      );

      await button(page, GALLERY).click();
      await heading(page, GALLERY).waitFor();
      expect(pathOf(page)).toBe(GALLERY_ROUTES[GALLERY]);

      const sent = await settledReports(reports);
      expect(sent).toEqual([
        expect.objectContaining({ exception: `Error: ${message}`, release: RELEASE }),
      ]);
      expect(sent[0].tags).toMatchObject({ appVersion: '1.0.0', versionCode: '1006' });
      expect(sent[0].userId).toMatch(/^\d{6}$/);
      // The screen keeps working: the next tap opens a picture.
      await page.getByTestId('tile-0').click();
      await button(page, 'SET AS WALLPAPER').waitFor();
      expect(await settledReports(reports)).toHaveLength(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('an error while the viewer is drawn leaves the app running: a way home, one report', async () => {
    const { page, context, errors, open } = await phonePage(browser());
    const reports = await catchCrashReports(context);
    const message = 'No glyph for the share icon';
    // The viewer's share icon cannot be drawn, as a code point missing from the font would.
    await page.addInitScript((text) => {
      const original = String.fromCodePoint;
      // The share icon's configured code point, which the icon draws in its font.
      const SHARE_GLYPH = 0xe593;
      String.fromCodePoint = (...points: number[]) => {
        if (points.includes(SHARE_GLYPH)) throw new Error(text);
        return original(...points);
      };
    }, message);
    await open(DASHBOARD + adFailures('interstitial'));
    await button(page, GALLERY).click();
    await heading(page, GALLERY).waitFor();

    await page.getByTestId('tile-0').click();
    await heading(page, 'Something went wrong').waitFor();
    const sent = await settledReports(reports);
    expect(sent).toEqual([
      expect.objectContaining({ exception: `Error: ${message}`, release: RELEASE }),
    ]);
    expect(sent[0].tags).toMatchObject({ appVersion: '1.0.0', versionCode: '1006' });

    // The browser's Back stays in the app, on the gallery below.
    await page.goBack();
    await heading(page, GALLERY).waitFor();
    await page.getByTestId('tile-1').click();
    await heading(page, 'Something went wrong').waitFor();
    await button(page, 'Go to the home screen').click();
    await heading(page, 'Corvantis').waitFor();
    expect(pathOf(page)).toBe(DASHBOARD);
    // The other screens and the banner strip go on working.
    await button(page, GALLERY).click();
    await heading(page, GALLERY).waitFor();
    await page.getByRole('img', { name: 'Test banner ad' }).waitFor();
    expect(await settledReports(reports)).toHaveLength(2);
    // What React prints of an error it caught; nothing escaped to the page.
    expect(errors.filter((line) => !line.includes(message))).toEqual([]);
    await context.close();
  });

  it('a dashboard footer that cannot be drawn leaves the dashboard as it is, less its footer: one report', async () => {
    const { page, context, errors, open } = await phonePage(browser());
    const reports = await catchCrashReports(context);
    const message = 'No glyph for the phone icon';
    await page.addInitScript((text) => {
      const original = String.fromCodePoint;
      // The footer's phone button draws this code point of its icon font.
      const PHONE_GLYPH = 0xf3cd;
      String.fromCodePoint = (...points: number[]) => {
        if (points.includes(PHONE_GLYPH)) throw new Error(text);
        return original(...points);
      };
    }, message);
    await open(DASHBOARD + adFailures('interstitial'));
    await heading(page, 'Corvantis').waitFor();
    // Down to the end of the grid, where the footer is drawn.
    const lastCard = heading(page, 'more apps');
    for (let wheel = 0; wheel < 40 && !(await lastCard.isVisible()); wheel++) {
      await page.mouse.wheel(0, 600);
    }
    await lastCard.waitFor();
    const sent = await settledReports(reports);
    expect(sent.map((report) => report.exception)).toEqual([`Error: ${message}`]);
    expect(await heading(page, 'Something went wrong').count()).toBe(0);
    expect(await button(page, 'Phone').count()).toBe(0);
    await button(page, GALLERY).click();
    await heading(page, GALLERY).waitFor();
    expect(errors.filter((line) => !line.includes(message))).toEqual([]);
    await context.close();
  });

  it('a link the browser refuses to open is reported once, and the About page stays as it was', async () => {
    const { page, context, errors, open } = await phonePage(browser());
    const reports = await catchCrashReports(context);
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('Pop-ups are blocked here');
      };
    });
    await open('/about');

    await button(page, "DEVELOPER'S PAGE (AD)").click();
    const sent = await settledReports(reports);
    expect(sent.map((report) => report.exception)).toEqual(['Error: Pop-ups are blocked here']);
    expect(pathOf(page)).toBe('/about');
    await heading(page, '"Corvantis"').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
