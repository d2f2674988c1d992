/*
 * Follows a splash delay stream through its states: holding values, serving one listener,
 * cancelled and closed. Values are delivered synchronously, so each case can read its results
 * straight after the calls.
 */
import { SplashDelayStream } from './SplashDelayStream';

describe('SplashDelayStream', () => {
  it('hands values that came before the first listener to it, then the later ones', () => {
    const stream = new SplashDelayStream();
    stream.add(1000);
    const seen: number[] = [];
    stream.subscribe((ms) => seen.push(ms));
    stream.add(2000);
    expect(seen).toEqual([1000, 2000]);
  });

  it('refuses a second listener while one is active', () => {
    const stream = new SplashDelayStream();
    stream.subscribe(() => undefined);
    expect(() => stream.subscribe(() => undefined)).toThrow('already have a listener');
  });

  it('drops values after the listener cancelled', () => {
    const stream = new SplashDelayStream();
    const seen: number[] = [];
    const subscription = stream.subscribe((ms) => seen.push(ms));
    subscription.cancel();
    // The first subscribe already ended the buffering, so with no listener this value is dropped
    // and the next subscribe has nothing to replay.
    stream.add(2000);
    stream.subscribe((ms) => seen.push(ms));
    expect(seen).toEqual([]);
  });

  it('fails to add once closed, and tells the listener nothing more', () => {
    const stream = new SplashDelayStream();
    const seen: number[] = [];
    stream.subscribe((ms) => seen.push(ms));
    stream.close();
    expect(() => stream.add(1000)).toThrow('closed');
    expect(seen).toEqual([]);
  });

  it('lets anyone listen to a closed stream, which stays silent', () => {
    const stream = new SplashDelayStream();
    stream.close();
    // On a closed stream subscribe returns before it stores the listener, so the second call finds
    // none to collide with.
    stream.subscribe(() => undefined);
    expect(() => stream.subscribe(() => undefined)).not.toThrow();
  });
});
