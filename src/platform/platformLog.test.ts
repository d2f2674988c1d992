/*
 * Checks that the global platform log keeps the newest records, oldest first, below, at and far
 * beyond its limit.
 */
import { PLATFORM_LOG_LIMIT, recordPlatformCall } from './platformLog';

afterEach(() => {
  // The log lives on globalThis and outlasts a test; undefined makes the next call start a new
  // array.
  globalThis.__platformLog = undefined;
});

describe('the web platform record', () => {
  // Columns: name, calls made, records kept, first n kept. With a limit of 300, 3007 calls leave n
  // = 2707 to 3006.
  it.each([
    ['a few visits', 3, 3, 0],
    ['exactly the limit', PLATFORM_LOG_LIMIT, PLATFORM_LOG_LIMIT, 0],
    ['a long session', 10 * PLATFORM_LOG_LIMIT + 7, PLATFORM_LOG_LIMIT, 9 * PLATFORM_LOG_LIMIT + 7],
  ])('keeps the latest records, in order, after %s', (_case, calls, kept, first) => {
    for (let n = 0; n < calls; n += 1) {
      recordPlatformCall({ port: 'links', action: 'open', detail: { n } });
    }
    const log = globalThis.__platformLog ?? [];
    expect(log).toHaveLength(kept);
    expect(log.map((r) => r.detail?.n)).toEqual(Array.from({ length: kept }, (_, k) => first + k));
  });
});
