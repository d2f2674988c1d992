import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { AdStartSignal } from '../AdStartSignal';
import { loadActivityScreens } from './activityScreens';
import { FontLoading } from '../../ui/FontLoading';

/**
 * Draws a screen once the text fonts are in (text drawn before would re-flow) and the ads'
 * start-up is over (its ad slots take their units when drawn). Meanwhile the screens' code is
 * fetched too, where it comes separately, so they all arrive side by side.
 */
export function ScreenGate({
  children,
  adStart = AdStartSignal.instance,
}: {
  readonly children: ReactNode;
  readonly adStart?: AdStartSignal;
}) {
  const fonts = FontLoading.instance;
  const fontsReady = useSyncExternalStore(fonts.subscribe, () => fonts.textFontsReady);
  const adsOver = useSyncExternalStore(adStart.subscribe, () => adStart.over);
  useEffect(() => {
    void fonts.textFontsLoaded();
    void loadActivityScreens();
  }, [fonts]);
  return <>{fontsReady && adsOver ? children : null}</>;
}
