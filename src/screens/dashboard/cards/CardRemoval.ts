import { createContext, useContext } from 'react';

import type { Card } from '../../../config/activityConfig';

/** A card asks the nearest dashboard grid to take it off; outside a grid nothing happens. */
export const CardRemovalContext = createContext<(card: Card) => void>(() => undefined);

export function useCardRemoval(): (card: Card) => void {
  return useContext(CardRemovalContext);
}
