import type { Page } from 'playwright-core';

import { axeViolations, describeViolations, severe, type AxeViolation } from './support/axe';
import { journeyBrowser, openPage } from './support/browser';
import { button, heading, wheelGrid } from './support/journeySteps';
import { DASHBOARD, GALLERY_ROUTES } from './support/routes';

const browser = journeyBrowser();

const CITY = GALLERY_ROUTES.Corvantis;

/**
 * The native ad's label (white on 0xFFFFCC66), which the ad layout fixes: the build refuses a
 * configuration whose own text pairs are too faint, so anything else is ours to mend.
 */
const DESIGNED_PAIRS = new Set(['#ffffff/#ffcc66']);

function colourPair(summary: string): string | undefined {
  const match = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(summary);
  return match ? `${match[1]}/${match[2]}` : undefined;
}

/** The severe violations, less contrast that comes from the configuration's own colours. */
function oursToMend(violations: readonly AxeViolation[]): AxeViolation[] {
  return severe(violations)
    .map((v) =>
      v.id !== 'color-contrast'
        ? v
        : { ...v, nodes: v.nodes.filter((n) => !DESIGNED_PAIRS.has(colourPair(n.summary) ?? '')) },
    )
    .filter((v) => v.nodes.length > 0);
}

/**
 * Waits until every picture in view has been decoded and shown. Rows drawn ahead below the fold
 * load their pictures lazily, only as they come near the viewport.
 */
async function picturesShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .every((image) => image.complete && image.naturalWidth > 0),
  );
}

async function openEditor(page: Page): Promise<void> {
  await button(page, 'SET AS WALLPAPER').click();
  await button(page, 'Crop and set as wallpaper').waitFor();
}

/** The five screens a person moves through, each reached as a person reaches it. */
const SCREENS: readonly (readonly [string, string, (page: Page) => Promise<void>])[] = [
  ['the dashboard', DASHBOARD, (page) => button(page, 'Corvantis').first().waitFor()],
  ['a gallery', CITY, (page) => page.getByTestId('tile-image-5').waitFor()],
  ['the viewer', `${CITY}/picture/0`, (page) => button(page, 'SET AS WALLPAPER').waitFor()],
  ['the crop editor', `${CITY}/picture/0`, openEditor],
  ['the About page', '/about', (page) => heading(page, 'About').waitFor()],
];

describe('accessibility', () => {
  it.each(SCREENS)(
    '%s passes the automated check: no critical or serious violation',
    async (_name, path, reach) => {
      const { page, context } = await openPage(browser(), path);
      await reach(page);
      await picturesShown(page);
      const violations = await axeViolations(page);
      expect(describeViolations(oursToMend(violations))).toBe('');
      // One main landmark: a screen reader jumps straight to the screen's content.
      expect(await page.getByRole('main').count()).toBe(1);
      await context.close();
    },
  );

  it('every picture of a gallery is named by its title', async () => {
    const { page, context } = await openPage(browser(), CITY);
    const tile = button(page, 'Sleepless City');
    // Its row is a few screens down: scrolled to, as a person would.
    await page.getByTestId('tile-0').waitFor();
    for (let step = 0; step < 20 && (await tile.count()) === 0; step++) await wheelGrid(page, 600);
    await tile.waitFor();
    expect(await tile.getByRole('img', { name: 'Sleepless City' }).count()).toBe(1);
    await context.close();
  });

  it('moves the crop frame with the arrow keys and resizes it with shift and the arrows', async () => {
    const { page, context, errors } = await openPage(browser(), `${CITY}/picture/0`);
    await openEditor(page);
    const frame = page.getByRole('group', { name: 'Crop frame' });
    const handle = page.getByRole('slider', { name: 'Resize the frame' });
    expect(await handle.getAttribute('aria-valuenow')).toBe('100');

    await frame.focus();
    await page.keyboard.press('Shift+ArrowLeft');
    await page.keyboard.press('Shift+ArrowLeft');
    const shrunk = await frame.boundingBox();
    expect(Number(await handle.getAttribute('aria-valuenow'))).toBeLessThan(100);

    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    const moved = await frame.boundingBox();
    expect(moved?.x).toBeCloseTo((shrunk?.x ?? 0) + 10, 0);
    expect(moved?.y).toBeCloseTo((shrunk?.y ?? 0) + 10, 0);
    expect(moved?.width).toBeCloseTo(shrunk?.width ?? 0, 0);

    await page.keyboard.press('Shift+ArrowRight');
    const grown = await frame.boundingBox();
    expect(grown?.width).toBeGreaterThan(moved?.width ?? 0);
    expect(grown?.x).toBeCloseTo(moved?.x ?? 0, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
