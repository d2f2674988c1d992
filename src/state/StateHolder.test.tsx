/*
 * Covers the state holder from three sides: its own rules for delivering, dropping and closing,
 * the value comparison that decides which emits are dropped, and the two hooks that bring its
 * states into components. The holder tests use a recorded list of deliveries, and the hook tests
 * render a small probe whose text shows both the state and its own render counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { StateHolder } from './StateHolder';
import { useHolderState } from './useHolderState';
import { useStateEffect } from './useStateEffect';
import { valueEquals } from './valueEquals';

type Loaded = { kind: 'loaded'; pictures: readonly string[] };
type Counter = { kind: 'idle' } | Loaded;

/**
 * `emit` is protected, so a subclass has to open it to the tests.
 */
class TestHolder extends StateHolder<Counter> {
  push(state: Counter): void {
    this.emit(state);
  }
}

/**
 * Subscribing does not replay the current state, so the list starts empty and holds only later
 * deliveries.
 */
function record(holder: StateHolder<Counter>): Counter[] {
  const seen: Counter[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateHolder', () => {
  it('delivers the first emit even when it equals the initial state, then skips equal values', () => {
    const holder = new TestHolder({ kind: 'idle' });
    const seen = record(holder);
    // Equal to the initial state, yet delivered, because nothing has been emitted before. The same
    // push on the next line is dropped.
    holder.push({ kind: 'idle' });
    holder.push({ kind: 'idle' });
    holder.push({ kind: 'loaded', pictures: ['a', 'b'] });
    // A new object with a new array: it is dropped because the contents are compared, not the
    // references.
    holder.push({ kind: 'loaded', pictures: ['a', 'b'] });
    holder.push({ kind: 'loaded', pictures: ['a', 'c'] });
    expect(seen).toEqual([
      { kind: 'idle' },
      { kind: 'loaded', pictures: ['a', 'b'] },
      { kind: 'loaded', pictures: ['a', 'c'] },
    ]);
    expect(holder.state).toEqual({ kind: 'loaded', pictures: ['a', 'c'] });
  });

  it('ignores emits after close and stops notifying', () => {
    const holder = new TestHolder({ kind: 'idle' });
    const seen = record(holder);
    holder.close();
    holder.push({ kind: 'loaded', pictures: [] });
    // Closing clears the listeners and blocks the emit itself, so the state also keeps its last
    // value instead of changing silently.
    expect(seen).toEqual([]);
    expect(holder.state).toEqual({ kind: 'idle' });
  });

  it('stops delivering to an unsubscribed listener and keeps order for the others', () => {
    const holder = new TestHolder({ kind: 'idle' });
    const order: string[] = [];
    const stop = holder.subscribe(() => order.push('first'));
    holder.subscribe(() => order.push('second'));
    holder.push({ kind: 'loaded', pictures: [] });
    stop();
    // The pictures must differ from the previous push; an equal state would be dropped and
    // 'second' would not appear again.
    holder.push({ kind: 'loaded', pictures: ['x'] });
    expect(order).toEqual(['first', 'second', 'second']);
  });
});

describe('valueEquals', () => {
  // Placed in one operand of the nested case against a fresh `{ id: 1 }`, so that row passes only
  // if records are compared by content at depth.
  const shared = { id: 1 };
  it.each([
    ['same kind and fields', { kind: 'a', n: 1 }, { kind: 'a', n: 1 }, true],
    ['different field', { kind: 'a', n: 1 }, { kind: 'a', n: 2 }, false],
    ['different kind', { kind: 'a' }, { kind: 'b' }, false],
    ['extra field', { kind: 'a' }, { kind: 'a', n: undefined }, false],
    ['lists element by element', [1, [2, 3]], [1, [2, 3]], true],
    ['lists of other length', [1, 2], [1, 2, 3], false],
    ['nested records', { p: [shared] }, { p: [{ id: 1 }] }, true],
    ['list versus record', [], {}, false],
    ['errors by identity only', new Error('x'), new Error('x'), false],
  ])('%s', (_name, a, b, expected) => {
    // A key present with the value undefined still counts as a field, and two errors with the same
    // message are different, so emitting a new error counts as a new state.
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('hooks', () => {
  function Probe({ holder, effects }: { holder: TestHolder; effects: string[] }) {
    const state = useHolderState(holder);
    const [renders, setRenders] = useState(0);
    // This arrow function is new on each render. The hook keeps the latest one in a ref and
    // subscribes again only when the holder changes.
    useStateEffect(holder, (s) => effects.push(s.kind));
    return (
      <Pressable accessibilityRole="button" onPress={() => setRenders((n) => n + 1)}>
        <Text>{`${state.kind} ${renders}`}</Text>
      </Pressable>
    );
  }

  it('re-renders on emissions and runs the one-off effect once per emission, not per render', async () => {
    const holder = new TestHolder({ kind: 'idle' });
    const effects: string[] = [];
    await render(<Probe holder={holder} effects={effects} />);
    expect(screen.getByText('idle 0')).toBeTruthy();

    // `act` lets React finish the re-render the emission causes before the text is read.
    await act(async () => holder.push({ kind: 'loaded', pictures: ['p'] }));
    expect(screen.getByText('loaded 0')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button'));
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('loaded 2')).toBeTruthy();
    // The two presses re-rendered the probe without an emission, so there is still one entry;
    // 'idle' is missing because mounting runs no effect for the state already held.
    expect(effects).toEqual(['loaded']);
  });
});
