import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bodyInsetsOf, NO_INSETS, type BarInsets, type BodyFrame } from './bodyInsets';

const BodyInsetsContext = createContext<BarInsets>(NO_INSETS);

/** Offers the body of a screen the part of the system bars it lies under. */
export function BodyInsetsProvider({
  barAbove,
  bannerBelow,
  children,
}: BodyFrame & { readonly children: ReactNode }) {
  const bars = useSafeAreaInsets();
  const value = useMemo(
    () => bodyInsetsOf(bars, { barAbove, bannerBelow }),
    [bars, barAbove, bannerBelow],
  );
  return <BodyInsetsContext.Provider value={value}>{children}</BodyInsetsContext.Provider>;
}

/** The system bars' reach into this screen's body (none outside a screen that offers it). */
export function useBodyInsets(): BarInsets {
  return useContext(BodyInsetsContext);
}
