/*
 * Runs `withTimeLimit` on fake timers, once with an attempt that answers and once with one that
 * never settles, and checks both the outcome and the signal the attempt was given.
 */
import { TimeoutFailure, withTimeLimit } from './timeLimit';

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('passes on the outcome of an attempt that settles in time, and leaves its signal alone', async () => {
    let signal: AbortSignal | undefined;
    const outcome = withTimeLimit(500, 'slow', async (given) => {
      signal = given;
      return 'answer';
    });
    await expect(outcome).resolves.toBe('answer');
    // Twice the limit goes by after the answer; the timer was cleared when the race ended, so
    // nothing is left to abort the signal.
    jest.advanceTimersByTime(1000);
    expect(signal?.aborted).toBe(false);
  });

  it('fails with a time-out once the limit has passed, and aborts the attempt', async () => {
    let signal: AbortSignal | undefined;
    const outcome = withTimeLimit(500, 'no answer within 500 ms', (given) => {
      signal = given;
      return new Promise<string>(() => undefined);
    });
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection at 500 ms already has a handler.
    outcome.catch(settled);
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toEqual(new TimeoutFailure('no answer within 500 ms'));
    expect(signal?.aborted).toBe(true);
  });
});
