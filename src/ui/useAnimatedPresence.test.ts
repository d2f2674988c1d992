/*
 * Exercises `useAnimatedPresence` under fake timers, by rendering it again with another `shown`
 * and moving the clock by hand. `renderPresence` hosts the hook and records what its `progress`
 * emits; the tests then step through `show` and `pass` and read `mounted()` and `value()`. The
 * recorder hears changes only, so it tells nothing about the starting value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { useAnimatedPresence } from './useAnimatedPresence';

/**
 * Linear over 300 ms, so 150 ms lands about halfway and 1000 ms is well past the end.
 */
const MOTION = { durationMs: 300, easing: Easing.linear };

async function renderPresence(shown: boolean) {
  const view = await renderHook(
    (props: { shown: boolean }) => useAnimatedPresence(props.shown, MOTION),
    {
      initialProps: { shown },
    },
  );
  // Stays undefined until `progress` first changes, which is how the first test shows that nothing
  // animated.
  let value: number | undefined;
  view.result.current.progress.addListener((state) => {
    value = state.value;
  });
  return {
    ...view,
    // Goes through `view.result` on each call, so it gives the latest render and not the one at
    // setup.
    mounted: () => view.result.current.mounted,
    value: () => value,
    show: (next: boolean) => view.rerender({ shown: next }),
    // Runs inside `act`, so an unmount set by the animation's end callback is rendered before the
    // test goes on.
    pass: (ms: number) => act(async () => jest.advanceTimersByTime(ms)),
  };
}

describe('useAnimatedPresence', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, true],
    [false, false],
  ])(
    'shown %p on the first render is mounted %p at once, without animating',
    async (shown, mounted) => {
      const presence = await renderPresence(shown);
      expect(presence.mounted()).toBe(mounted);
      await presence.pass(1000);
      expect(presence.value()).toBeUndefined();
    },
  );

  it('mounts as soon as it is shown and animates in', async () => {
    const presence = await renderPresence(false);
    await presence.show(true);
    expect(presence.mounted()).toBe(true);
    await presence.pass(1000);
    expect(presence.value()).toBe(1);
  });

  it('stays mounted while it animates out, and unmounts once out', async () => {
    const presence = await renderPresence(true);
    await presence.show(false);
    await presence.pass(150);
    expect(presence.mounted()).toBe(true);
    expect(presence.value()).toBeGreaterThan(0);
    await presence.pass(1000);
    expect(presence.value()).toBe(0);
    expect(presence.mounted()).toBe(false);
  });

  it('stays mounted when shown again on its way out', async () => {
    const presence = await renderPresence(true);
    await presence.show(false);
    await presence.pass(150);
    await presence.show(true);
    await presence.pass(1000);
    expect(presence.mounted()).toBe(true);
    expect(presence.value()).toBe(1);
  });
});
