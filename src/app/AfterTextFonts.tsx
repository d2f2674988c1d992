import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { FontLoading } from './FontLoading';

/** Draws its children once the text fonts are in; text drawn before would re-flow. */
export function AfterTextFonts({ children }: { children: ReactNode }) {
  const fonts = FontLoading.instance;
  const ready = useSyncExternalStore(fonts.subscribe, () => fonts.textFontsReady);
  useEffect(() => {
    void fonts.textFontsLoaded();
  }, [fonts]);
  return <>{ready ? children : null}</>;
}
