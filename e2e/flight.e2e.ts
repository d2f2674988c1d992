/*
 * Samples the flying picture's position on every animation frame and checks the boxes against the
 * thumbnail's cell and the viewer's frame. A recording lives in the page, on window, and the test
 * holds only its index, through which it later stops it and reads the boxes. It has to be started
 * before the click that may cause a flight, or the first frames are lost. Tests that expect a
 * flight wait for it to land; those that expect none wait a fixed time and require an empty list.
 */
import type { Locator, Page } from 'playwright-core';

import { baseUrl, journeyBrowser, openPage, phonePage } from './support/browser';
import { GALLERY_ROUTES } from './support/routes';

const browser = journeyBrowser();

const CITY = GALLERY_ROUTES.Corvantis;
// The second tile: a cell of the grid's right-hand column, well away from the viewer's frame.
const TILE = 1;

/**
 * A rectangle in CSS pixels, measured from the viewport's top left corner.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The state of one recording inside the page: `seen` grows by one box per frame while the picture
 * flies, `on` keeps the frame loop running, and `flown` turns true once the picture has been seen
 * and is gone again.
 */
interface Recording {
  readonly seen: Box[];
  on: boolean;
  flown: boolean;
}

/**
 * Starts recording, frame by frame, where the flying picture is. `landed` answers the boxes
 * once a flight has been seen and has ended (the viewer may draw its bar before the flight
 * starts); `stop` answers them at once (none when nothing flew).
 */
async function recordFlight(
  page: Page,
): Promise<{ landed: () => Promise<Box[]>; stop: () => Promise<Box[]> }> {
  // Each recording keeps its own state: an earlier one's last frame must not end a later one.
  const id = await page.evaluate(() => {
    // The list is created by the first recording on the page and shared by later ones, so an index
    // stays valid until the page is loaded anew.
    const recordings = ((window as unknown as { __flights?: Recording[] }).__flights ??= []);
    const recording: Recording = { seen: [], on: true, flown: false };
    recordings.push(recording);
    const look = () => {
      const node = document.querySelector('[data-testid="flying-picture"]');
      if (node) {
        const r = node.getBoundingClientRect();
        recording.seen.push({ x: r.x, y: r.y, width: r.width, height: r.height });
      } else if (recording.seen.length > 0) {
        // An absent picture counts as a finished flight only after at least one box; before that
        // the flight has simply not begun.
        recording.flown = true;
      }
      // The loop books its own next frame and ends at the first one that finds `on` false.
      if (recording.on) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    // Only serialisable values cross from the page to the test, so the index is handed over and
    // the live object stays behind.
    return recordings.length - 1;
  });
  const stop = () =>
    page.evaluate((id) => {
      const recording = (window as unknown as { __flights: Recording[] }).__flights[id];
      recording.on = false;
      return recording.seen;
    }, id);
  return {
    landed: async () => {
      // Without a flight this never comes true, and the wait fails by its timeout.
      await page.waitForFunction(
        (id) => (window as unknown as { __flights: Recording[] }).__flights[id].flown,
        id,
      );
      return stop();
    },
    stop,
  };
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  // boundingBox() answers null for an element that is not visible; failing here names the tile.
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

/** The viewer's picture frame: the page's picture, contained and centred. */
async function viewerFrame(page: Page, index: number): Promise<Box> {
  return page.evaluate((index) => {
    const page0 = document.querySelector(`[data-testid="viewer-page-${index}"] > div`);
    const r = (page0 as Element).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, index);
}

/** The gallery, its tile and the tile's title once its picture is shown. */
async function openGallery(page: Page): Promise<{ tile: Locator; title: string }> {
  await page.getByTestId(`tile-image-${TILE}`).waitFor();
  const tile = page.getByTestId(`tile-${TILE}`);
  return { tile, title: (await tile.getAttribute('aria-label')) ?? '' };
}

/**
 * Strictly between the two ends in either order, with a pixel to spare at each: for 200 and 400,
 * 201 is refused and 202 passes. Ends two pixels apart or less let nothing through.
 */
const between = (value: number, a: number, b: number) =>
  value > Math.min(a, b) + 1 && value < Math.max(a, b) - 1;

/**
 * Keeps the boxes caught in mid-flight. Width, height and y must all lie between the two ends, so
 * a picture that jumps straight from one to the other leaves none.
 */
function partWay(seen: readonly Box[], from: Box, to: Box): Box[] {
  return seen.filter(
    (box) =>
      between(box.width, from.width, to.width) &&
      between(box.height, from.height, to.height) &&
      between(box.y, from.y, to.y),
  );
}

describe("the thumbnail's flight into the viewer", () => {
  it('flies from its cell to the viewer, and back into its cell when the viewer closes', async () => {
    const { page, context, errors } = await openPage(browser(), CITY);
    const { tile, title } = await openGallery(page);
    // Measured before the tap, while the grid is at rest; the way back is compared with this same
    // box.
    const cell = await boxOf(page, `tile-${TILE}`);

    const flightIn = await recordFlight(page);
    await tile.click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    const inbound = await flightIn.landed();
    const frame = await viewerFrame(page, TILE);
    expect(partWay(inbound, cell, frame).length).toBeGreaterThan(0);
    // It lands where the viewer draws the picture.
    const last = inbound[inbound.length - 1];
    // A precision of -1 accepts a difference below 5 pixels (10 / 2), as the last sampled frame
    // may come just before the exact landing.
    expect(last.width).toBeCloseTo(frame.width, -1);
    expect(last.y).toBeCloseTo(frame.y, -1);

    // A fresh recording, because the first one is stopped and its `flown` is already true.
    const flightOut = await recordFlight(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await tile.waitFor();
    const outbound = await flightOut.landed();
    expect(partWay(outbound, frame, cell).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('does not fly when the person prefers reduced motion', async () => {
    const { page, context } = await phonePage(browser());
    // Set before the page loads, so the app finds the preference from its first script on.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(baseUrl() + CITY);
    const { tile, title } = await openGallery(page);
    const flight = await recordFlight(page);
    await tile.click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await tile.waitFor();
    // There is no event to wait for when nothing flies, so half a second is left for a late flight
    // to show itself.
    await page.waitForTimeout(500);
    expect(await flight.stop()).toEqual([]);
    await context.close();
  });

  it("does not fly back when the viewer is left by the browser's back (a swipe on a phone)", async () => {
    const { page, context } = await openPage(browser(), CITY);
    const { tile, title } = await openGallery(page);
    const flightIn = await recordFlight(page);
    await tile.click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    // The flight in must be over before the next recording starts, or its remaining frames would
    // be taken for a flight back.
    await flightIn.landed();
    const flight = await recordFlight(page);
    await page.goBack();
    await tile.waitFor();
    await page.waitForTimeout(500);
    expect(await flight.stop()).toEqual([]);
    await context.close();
  });
});
