import type { ReactNode } from 'react';

import type { Card } from '../../../config/activityConfig';
import { crashReporting } from '../../../platform/crashReporting/crashReporting';
import { RenderErrorBoundary } from '../../../ui/RenderErrorBoundary';
import { useCardRemoval } from './CardRemoval';

/** A card that throws while drawn takes itself off the grid, as a failed native ad does. */
export function CardErrorBoundary({ card, children }: { card: Card; children: ReactNode }) {
  const remove = useCardRemoval();
  return (
    <RenderErrorBoundary
      fallback={null}
      onError={(error) => {
        crashReporting.captureException(error);
        remove(card);
      }}
    >
      {children}
    </RenderErrorBoundary>
  );
}
