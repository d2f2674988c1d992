import { useCallback, useEffect, useRef, useState } from 'react';

import { whenIdle } from '../../lib/whenIdle';
import { orderStep, placedSlots } from './slotOrder';

/** How long after the last scroll the list counts as at rest. */
const REST_MS = 200;

const sameOrder = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((slot, at) => slot === b[at]);

export interface RestingOrder {
  /** The row elements in the order they stand. */
  readonly placed: readonly number[];
  /** To be told of every scroll. */
  readonly onScrolled: () => void;
}

/**
 * Where a recycling list's row elements stand (`rowOfSlot`: the row each element shows). While
 * the list scrolls they keep their places; at rest they go back to the order of their rows, one
 * element a moment.
 */
export function useRestingOrder(rowOfSlot: ReadonlyMap<number, number>): RestingOrder {
  const [order, setOrder] = useState<readonly number[]>([]);
  const placed = placedSlots(order, [...rowOfSlot.keys()]);
  if (!sameOrder(placed, order)) setOrder(placed);

  const [atRest, setAtRest] = useState(true);
  const restTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);
  const onScrolled = useCallback(() => {
    setAtRest(false);
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => setAtRest(true), REST_MS);
  }, []);

  useEffect(() => {
    if (!atRest) return;
    const next = orderStep(placed, (slot) => rowOfSlot.get(slot) ?? 0);
    if (next) return whenIdle(() => setOrder(next));
  });
  return { placed, onScrolled };
}
