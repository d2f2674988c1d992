/*
 * Drives the queue with fake timers, so that durations can be checked to the millisecond without
 * waiting. The two sample notices last 4 s and 20 s, which shows whose time is running.
 */
import type { Notice } from './notice';
import { NoticeQueue } from './NoticeQueue';

const short: Notice = { text: 'first', durationMs: 4000, tone: 'error' };
const long: Notice = { text: 'second', durationMs: 20000, tone: 'plain' };

describe('the notice queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows notices one after the other, each for its own time', () => {
    const queue = new NoticeQueue();
    queue.show(short);
    queue.show(long);
    expect(queue.state?.notice).toBe(short);
    // One millisecond short of 4000 the first notice must still be up; the next millisecond brings
    // the second, whose 20 s start only then.
    jest.advanceTimersByTime(3999);
    expect(queue.state?.notice).toBe(short);
    jest.advanceTimersByTime(1);
    expect(queue.state?.notice).toBe(long);
    jest.advanceTimersByTime(19999);
    expect(queue.state?.notice).toBe(long);
    jest.advanceTimersByTime(1);
    expect(queue.state).toBeNull();
  });

  it('shows an equal notice again as a new one', () => {
    const queue = new NoticeQueue();
    const seen: (number | undefined)[] = [];
    queue.subscribe((shown) => seen.push(shown?.id));
    queue.show(short);
    queue.show({ ...short });
    // 8000 ms covers both notices of 4000 ms. The final null state has no id, hence the closing
    // undefined.
    jest.advanceTimersByTime(8000);
    expect(seen).toEqual([1, 2, undefined]);
  });

  it('runs the action once and moves on to the next notice', () => {
    const onPress = jest.fn();
    const queue = new NoticeQueue();
    queue.show({ ...long, action: { label: 'REFRESH', onPress } });
    queue.show(short);
    queue.act();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.state?.notice).toBe(short);
    // The first notice's timer is gone: the second keeps its full 4 s.
    jest.advanceTimersByTime(3999);
    expect(queue.state?.notice).toBe(short);
  });

  it('forgets everything when closed', () => {
    const queue = new NoticeQueue();
    queue.show(short);
    queue.show(long);
    queue.close();
    jest.advanceTimersByTime(30000);
    // A closed queue ignores `show`: the state stays what it was at closing, and no timer is
    // started.
    queue.show(short);
    expect(queue.state?.notice).toBe(short);
    expect(jest.getTimerCount()).toBe(0);
  });
});
