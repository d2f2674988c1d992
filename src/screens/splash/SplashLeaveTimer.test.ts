/*
 * Drives `SplashLeaveTimer` with fake time and a real `SplashDelayStream`, checking the exact
 * millisecond at which it calls `leave`. The cases cover the first delay alone, values that
 * shorten or extend it, the upper bound under repeated values, and the end of listening after
 * leaving or stopping.
 */
import { systemTimers } from '../../lib/timers';
import { SplashDelayStream } from '../../telemetry/analytics/ping/SplashDelayStream';
import { SplashLeaveTimer } from './SplashLeaveTimer';

function started(firstDelay: number) {
  const delays = new SplashDelayStream();
  const leave = jest.fn();
  const timer = new SplashLeaveTimer(systemTimers, leave);
  timer.start(firstDelay, delays);
  return { delays, leave, timer };
}

beforeEach(() => {
  // The timer reads a stored start of 0 as nothing scheduled yet, so the fake clock has to begin
  // above 0.
  jest.useFakeTimers({ now: 1766262000000 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SplashLeaveTimer', () => {
  it.each([3000, 5000])('leaves after its first delay of %i ms', (delay) => {
    const { leave } = started(delay);
    jest.advanceTimersByTime(delay - 1);
    expect(leave).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // 2000 arriving at 500 leaves 2000 - 500 = 1500 ms to wait. 300 arriving at 500 would give -200,
  // which is raised to 0, so the timer fires at once.
  it.each([
    // [first delay, value, ms after start the value arrives, ms after start it leaves]
    [4000, 2000, 500, 2000],
    [4000, 6000, 1000, 6000],
    [4000, 300, 500, 500],
    [3000, 0, 2999, 2999],
  ])('first %i, value %i at %i ms: leaves at %i ms', (first, value, arrival, leavesAt) => {
    const { delays, leave } = started(first);
    jest.advanceTimersByTime(arrival);
    delays.add(value);
    if (leavesAt > arrival) {
      jest.advanceTimersByTime(leavesAt - arrival - 1);
      expect(leave).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    } else {
      // Even a wait of 0 goes through `setTimeout`, so the clock must be run for `leave` to be
      // called.
      jest.advanceTimersByTime(0);
    }
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('counts each value from the previous one', () => {
    const { delays, leave } = started(5000);
    jest.advanceTimersByTime(1000);
    delays.add(3000); // leaves at 3000 ms after the first scheduling
    jest.advanceTimersByTime(1000);
    delays.add(2500); // 2500 after the previous value: 3500 ms after start
    // The wait is now 2500 - 1000 = 1500 ms and replaces the one due at 3000.
    jest.advanceTimersByTime(1499);
    expect(leave).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // In the first row the value at 4000 sets the end to 10,000; the one at 8000 would move it to
  // 14,000, but the deadline holds it at 10,000. In the last row the first delay is longer than
  // the bound and becomes the deadline itself.
  it.each([
    // [case, first delay, value on each resume, resumes every ms, ms after start it leaves]
    ['the longest value, every 4 s', 5000, 10_000, 4000, 10_000],
    ['a value longer than the spacing, every 2 s', 3000, 6000, 2000, 10_000],
    ['a value shorter than the spacing', 5000, 3000, 4000, 4000],
    ['a value that ends the wait first', 5000, 5000, 4000, 5000],
    ['no value, with a first delay past the bound', 12_000, 0, 0, 12_000],
  ])('leaves by its bound from the first start: %s', (_case, first, value, every, leavesAt) => {
    const { delays, leave } = started(first);
    let leftAt: number | undefined;
    // Steps by single milliseconds to find the exact moment, and looks for a departure before
    // adding a value due at the same time.
    for (let t = 1; t <= 20_000 && leftAt === undefined; t += 1) {
      jest.advanceTimersByTime(1);
      if (leave.mock.calls.length > 0) leftAt = t;
      else if (every > 0 && t % every === 0) {
        delays.add(value);
        jest.advanceTimersByTime(0);
        if (leave.mock.calls.length > 0) leftAt = t;
      }
    }
    expect(leftAt).toBe(leavesAt);
  });

  it('takes a value that was waiting before it listened', () => {
    const delays = new SplashDelayStream();
    delays.add(1000);
    const leave = jest.fn();
    // `start` schedules 4000 first and then subscribes, so the waiting 1000 replaces it with no
    // time spent.
    new SplashLeaveTimer(systemTimers, leave).start(4000, delays);
    jest.advanceTimersByTime(1000);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('stops listening once it left, so a late value changes nothing', () => {
    const { delays, leave } = started(3000);
    jest.advanceTimersByTime(3000);
    delays.add(100);
    jest.advanceTimersByTime(10_000);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(() => delays.subscribe(() => undefined)).not.toThrow();
  });

  it('never leaves once stopped', () => {
    const { delays, leave, timer } = started(3000);
    timer.stop();
    delays.add(10);
    jest.advanceTimersByTime(10_000);
    expect(leave).not.toHaveBeenCalled();
  });
});
