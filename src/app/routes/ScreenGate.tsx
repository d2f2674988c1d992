import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { loadActivityScreens } from './activityScreens';
import { FontLoading } from '../../ui/FontLoading';

/**
 * Draws a screen once the text fonts are in (text drawn before would re-flow). Meanwhile the
 * screens' code is fetched too, where it comes separately, so the two arrive side by side.
 */
export function ScreenGate({ children }: { children: ReactNode }) {
  const fonts = FontLoading.instance;
  const ready = useSyncExternalStore(fonts.subscribe, () => fonts.textFontsReady);
  useEffect(() => {
    void fonts.textFontsLoaded();
    void loadActivityScreens();
  }, [fonts]);
  return <>{ready ? children : null}</>;
}
