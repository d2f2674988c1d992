/*
 * Lays the dashboard's cards out in a StaggeredGrid and keeps the list of those still shown. Each
 * card is drawn inside an error boundary; the boundary and a failed ad both call the remove
 * function provided here through context, which drops the entry and has the remaining cards placed
 * anew.
 */
import { useCallback, useState, type ReactNode } from 'react';

import type { Card } from '../../../config/activityConfig';
import type { Theme } from '../../../config/look/theme';
import { CardErrorBoundary } from '../cards/CardErrorBoundary';
import { CardRemovalContext } from '../cards/CardRemoval';
import { CardView } from '../cards/CardView';
import { estimatedContentHeight } from './contentEstimate';
import { StaggeredGrid } from './StaggeredGrid';

interface GridEntry {
  /**
   * The card's index at mount, kept after removals: with entry 1 gone the ids are 0, 2, 3, so the
   * grid's measured heights and built tiles still belong to the right cards.
   */
  readonly id: number;
  readonly card: Card;
}

export interface DashboardGridProps {
  readonly cards: readonly Card[];
  readonly columns: number;
  readonly theme: Theme;
  readonly footer?: ReactNode;
}

/**
 * These stay outside the component because the grid's memoised placement depends on their
 * identity.
 */
const keyOf = (entry: GridEntry) => entry.id;
const tileOf = (entry: GridEntry) => entry.card.tile;
const estimateOf = (entry: GridEntry, width: number) => estimatedContentHeight(entry.card, width);

/**
 * The dashboard's grid over its own copy of the cards. A card's removal request takes that
 * card (its first occurrence) off this grid only; the card cache keeps it.
 */
export function DashboardGrid({ cards, columns, theme, footer }: DashboardGridProps) {
  // Runs at mount only; a later change of the cards prop does not reach the entries.
  const [entries, setEntries] = useState<readonly GridEntry[]>(() =>
    cards.map((card, id) => ({ id, card })),
  );
  const remove = useCallback((card: Card) => {
    setEntries((before) => {
      const index = before.findIndex((entry) => entry.card === card);
      return index < 0 ? before : [...before.slice(0, index), ...before.slice(index + 1)];
    });
  }, []);
  const renderItem = useCallback(
    (entry: GridEntry, width: number) => (
      <CardErrorBoundary card={entry.card}>
        <CardView card={entry.card} width={width} theme={theme} />
      </CardErrorBoundary>
    ),
    [theme],
  );
  return (
    <CardRemovalContext.Provider value={remove}>
      <StaggeredGrid
        items={entries}
        keyOf={keyOf}
        tileOf={tileOf}
        estimateOf={estimateOf}
        renderItem={renderItem}
        columns={columns}
        footer={footer}
      />
    </CardRemovalContext.Provider>
  );
}
