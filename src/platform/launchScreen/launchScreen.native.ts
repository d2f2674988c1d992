import * as SplashScreen from 'expo-splash-screen';

import { debugPrint } from '../../lib/debugPrint';
import type { LaunchScreenPort } from './LaunchScreenPort';

export const launchScreen: LaunchScreenPort = {
  hold() {
    // Refused only when the launch screen is already gone: then there is nothing to hold.
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      debugPrint(`Launch screen not held: ${String(error)}`),
    );
  },
  release() {
    SplashScreen.hide();
  },
};
