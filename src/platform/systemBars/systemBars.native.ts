/*
 * Hides or shows Android's status bar and navigation bar together.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemBarsPort } from './SystemBarsPort';

function setHidden(hidden: boolean): void {
  // Goes first, so it still takes effect when the navigation bar call throws.
  setStatusBarHidden(hidden, 'none');
  NavigationBar.setHidden(hidden);
}

export const systemBars: SystemBarsPort = {
  hide: () => setHidden(true),
  show: () => setHidden(false),
};
