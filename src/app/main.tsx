import { registerRootComponent } from 'expo';

import { buildConfig } from '@corvantis/app-config';

import { startAds } from '../ads/startAds';
import { assertValidConfig } from '../config/check/checkConfig';
import { buildSettings } from '../config/settings/buildSettings';
import { silenceDebugPrint } from '../lib/debugPrint';
import { crashReporting } from '../platform/crashReporting/crashReporting';
import { errorTrap } from '../platform/errorTrap/errorTrap';
import { flurry } from '../platform/flurry/flurry';
import { preferences } from '../platform/preferences/preferences';
import { prefetchSplashPictures } from '../screens/splash/prefetchSplashPictures';
import { LaunchScreenHold } from './LaunchScreenHold';
import { NavigationService } from '../navigation/NavigationService';
import { RootApp } from './RootApp';
import { attachRoot, RootHost } from './rootHost';
import { FontLoading } from '../ui/FontLoading';
import { startUp } from './startUp';

export function main(): void {
  LaunchScreenHold.instance.hold();
  registerRootComponent(RootHost);
  // The fonts come in while ads and analytics start; the first screen does not wait for them.
  void FontLoading.instance.textFontsLoaded();
  void startUp({
    silenceDebugPrint,
    buildConfig: () => {
      const config = assertValidConfig(buildConfig(buildSettings()));
      prefetchSplashPictures(config.splash);
      return config;
    },
    errorTrap,
    crashReporting,
    startAds,
    navigation: NavigationService.instance,
    preferences,
    attachRoot: (config) => attachRoot(<RootApp config={config} />),
    flurry,
  });
}
