/*
 * Drives `boundedMap` with jobs that finish only when the test lets them, so that the number
 * running at once can be observed. The map is started first and the gate opened afterwards;
 * awaiting the map before `releaseAll` would hang.
 */
import { boundedMap } from './boundedMap';

/** A job whose every call waits until released, counting how many run at once. */
function gatedJobs() {
  const waiting: (() => void)[] = [];
  let running = 0;
  let most = 0;
  const job = async (item: number) => {
    running += 1;
    most = Math.max(most, running);
    await new Promise<void>((release) => waiting.push(release));
    running -= 1;
    if (item < 0) throw new Error(`bad item ${item}`);
    return item * 10;
  };
  const releaseAll = async () => {
    while (waiting.length > 0 || running > 0) {
      // `splice(0)` empties the list first, so jobs started by freed workers wait for the next
      // round.
      waiting.splice(0).forEach((release) => release());
      await Promise.resolve();
      await new Promise(setImmediate);
    }
  };
  return { job, releaseAll, most: () => most, running: () => running };
}

describe('jobs bounded by a limit', () => {
  it.each([
    [1, 5, 1],
    [3, 10, 3],
    [8, 2, 2],
  ])(
    'with a limit of %i runs %i jobs at most %i at once, results in order',
    async (limit, count, most) => {
      const gate = gatedJobs();
      const items = Array.from({ length: count }, (_, k) => k);
      const done = boundedMap(items, gate.job, limit);
      await gate.releaseAll();
      expect(await done).toEqual(items.map((k) => k * 10));
      expect(gate.most()).toBe(most);
    },
  );

  it('throws the first failure only once every started job has settled', async () => {
    const gate = gatedJobs();
    const done = boundedMap([1, -2, 3, 4], gate.job, 2);
    // Caught before the gate opens, so `running` is read as the rejection arrives: -2 fails while
    // the other worker still has 3 and 4 to do.
    const settled = done.catch((error: Error) => ({ error, running: gate.running() }));
    await gate.releaseAll();
    expect(await settled).toEqual({ error: new Error('bad item -2'), running: 0 });
  });
});
