/*
 * Exercises the box arithmetic and the flight bookkeeping with fixed boxes and a hand-driven frame
 * queue, so nothing here is really laid out or drawn. A flight in takes its calls in order: tile
 * and page register how they are measured, `depart` stores the tile's box, `flyIn` uses it up and
 * `landed` clears the flight. A flight out measures the page, closes, and waits for `drawFrame`
 * before it measures the tile. Flight tests each build their own harness, so departures and ids do
 * not leak between them.
 */
import { boxAt, centredBox, isOnScreen, type Box } from './flightGeometry';
import { ThumbnailFlights, flightKey, type Flight } from './ThumbnailFlights';

const CELL: Box = { x: 208, y: 56, width: 204, height: 204 };
const FRAME: Box = { x: 0, y: 91, width: 412, height: 732 };
const KEY = flightKey('1', 'downloaded_assets/file_1.jpg');
const SOURCE = 7;

function harness(options: { reducedMotion?: boolean } = {}) {
  // Holds what `afterFrame` was given until `drawFrame` runs it, which lets a test look at the
  // state between the close and the next frame.
  const frames: (() => void)[] = [];
  const flights = new ThumbnailFlights({
    prefersReducedMotion: () => options.reducedMotion ?? false,
    afterFrame: (task) => frames.push(task),
  });
  const seen: (Flight | undefined)[] = [];
  flights.subscribe(() => seen.push(flights.current()));
  const drawFrame = async () => {
    // `splice(0)` empties the queue before the tasks run, so a task queued meanwhile waits for the
    // next `drawFrame`.
    for (const task of frames.splice(0)) task();
    // The task only begins measuring the tile; the flight starts in a later promise callback,
    // which these turns let run first.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { flights, seen, drawFrame };
}

describe('flight geometry', () => {
  // Halfway, x goes from 208 to 0 and gives 104, y from 56 to 91 gives 73.5, width 204 to 412
  // gives 308 and height 204 to 732 gives 468.
  it.each([
    [0, CELL],
    [1, FRAME],
    [0.5, { x: 104, y: 73.5, width: 308, height: 468 }],
  ])('at %d of the way the picture is at its share of the path', (progress, expected) => {
    expect(boxAt(CELL, FRAME, progress)).toEqual(expected);
  });

  it('centres the frame in its page, which is wider than the screen', () => {
    const page = { x: -20, y: 51, width: 452, height: 864 };
    // Half the spare room goes on each side: x is -20 + (452 - 412) / 2 = 0, y is 51 + (864 - 732)
    // / 2 = 117.
    expect(centredBox(page, { width: 412, height: 732 })).toEqual({
      x: 0,
      y: 117,
      width: 412,
      height: 732,
    });
  });

  it.each([
    [undefined, false],
    [{ x: 0, y: 0, width: 0, height: 0 }, false],
    [CELL, true],
  ])('a box %j can be flown to: %s', (box, expected) => {
    expect(isOnScreen(box)).toBe(expected);
  });
});

describe('the thumbnail flights', () => {
  it('flies a tapped tile into the page the viewer opened on, and lands', async () => {
    const { flights, seen } = harness();
    flights.registerTile(KEY, async () => CELL);
    flights.registerPage(KEY, async () => FRAME);
    await flights.depart(KEY, SOURCE);
    // Has to be asked before `flyIn`, which deletes the stored departure.
    expect(flights.willFlyIn(KEY)).toBe(true);

    expect(await flights.flyIn(KEY)).toBe(true);
    const flight = flights.current();
    expect(flight).toMatchObject({
      key: KEY,
      direction: 'in',
      from: CELL,
      to: FRAME,
      source: SOURCE,
    });
    expect(flights.isFlyingIn(KEY)).toBe(true);

    // Ids count up from 1, so the fallback 0 matches no flight, and `landed` ignores an id that is
    // not the current one.
    flights.landed(flight?.id ?? 0);
    expect(flights.current()).toBeUndefined();
    expect(flights.isFlyingIn(KEY)).toBe(false);
    // One notification for the start, one for the landing.
    expect(seen).toHaveLength(2);
  });

  it('flies in once per tap: a page mounted again later does not fly', async () => {
    const { flights } = harness();
    flights.registerTile(KEY, async () => CELL);
    flights.registerPage(KEY, async () => FRAME);
    await flights.depart(KEY, SOURCE);
    await flights.flyIn(KEY);
    expect(flights.willFlyIn(KEY)).toBe(false);
    expect(await flights.flyIn(KEY)).toBe(false);
  });

  // Each case stops at a different step: reduced motion inside `flyIn` before the page is
  // measured, the empty tile in `depart`, which stores nothing, and the unmeasured page in
  // `start`.
  it.each<[string, { reducedMotion?: boolean }, Box | undefined, Box | undefined]>([
    ['the person prefers reduced motion', { reducedMotion: true }, CELL, FRAME],
    ['the tile is not drawn', {}, { ...CELL, width: 0, height: 0 }, FRAME],
    ['the page is not measured', {}, CELL, undefined],
  ])('does not fly in when %s', async (_case, options, cell, frame) => {
    const { flights, seen } = harness(options);
    flights.registerTile(KEY, async () => cell);
    flights.registerPage(KEY, async () => frame);
    await flights.depart(KEY, SOURCE);
    expect(await flights.flyIn(KEY)).toBe(false);
    expect(seen).toEqual([]);
  });

  it('does not fly into a viewer opened by its address (no tile was tapped)', async () => {
    const { flights } = harness();
    flights.registerPage(KEY, async () => FRAME);
    expect(flights.willFlyIn(KEY)).toBe(false);
    expect(await flights.flyIn(KEY)).toBe(false);
  });

  it('on the back control, closes first and flies back once the gallery is drawn', async () => {
    const { flights, drawFrame } = harness();
    const close = jest.fn();
    flights.registerTile(KEY, async () => CELL);
    flights.registerPage(KEY, async () => FRAME);
    await flights.closeWithFlight(KEY, SOURCE, close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(flights.current()).toBeUndefined();
    await drawFrame();
    // `from` was measured before `close` ran, while the page was still registered; `to` is
    // measured only after the frame.
    expect(flights.current()).toMatchObject({ direction: 'out', from: FRAME, to: CELL });
    expect(flights.isFlyingIn(KEY)).toBe(false);
  });

  // With reduced motion no frame task is queued at all; with the tile gone the task runs, but
  // measuring yields undefined and `start` refuses.
  it.each<[string, { reducedMotion?: boolean }, boolean]>([
    ['the person prefers reduced motion', { reducedMotion: true }, true],
    ['the tile is gone from the gallery', {}, false],
  ])('closes without flying back when %s', async (_case, options, tileThere) => {
    const { flights, drawFrame } = harness(options);
    const close = jest.fn();
    const withdraw = flights.registerTile(KEY, async () => CELL);
    if (!tileThere) withdraw();
    flights.registerPage(KEY, async () => FRAME);
    await flights.closeWithFlight(KEY, SOURCE, close);
    await drawFrame();
    expect(close).toHaveBeenCalledTimes(1);
    expect(flights.current()).toBeUndefined();
  });

  it('keeps the latest tile of a key when an older one goes', async () => {
    const { flights } = harness();
    const older = flights.registerTile(KEY, async () => ({ ...CELL, x: 0 }));
    flights.registerTile(KEY, async () => CELL);
    // Withdrawal deletes the entry only if it still holds the same measure function, so this call
    // leaves the newer tile in place.
    older();
    flights.registerPage(KEY, async () => FRAME);
    await flights.depart(KEY, SOURCE);
    await flights.flyIn(KEY);
    expect(flights.current()?.from).toEqual(CELL);
  });
});
