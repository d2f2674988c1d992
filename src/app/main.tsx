import { registerRootComponent } from 'expo';

import { buildConfig } from '@corvantis/app-config';

import type * as CheckConfig from '../config/check/checkConfig';
import { buildSettings } from '../config/settings/buildSettings';
import { silenceDebugPrint } from '../lib/debugPrint';
import { afterFirstPaint } from '../platform/afterFirstPaint';
import { crashReporting } from '../platform/crashReporting/crashReporting';
import { errorTrap } from '../platform/errorTrap/errorTrap';
import { flurry } from '../platform/flurry/flurry';
import { preferences } from '../platform/preferences/preferences';
import { prefetchSplashPictures } from '../screens/splash/prefetchSplashPictures';
import { startAnalytics } from '../telemetry/analytics/startAnalytics';
import { AdStartSignal } from './AdStartSignal';
import { afterAppPaint } from './afterAppPaint';
import { LaunchScreenHold } from './LaunchScreenHold';
import { NavigationService } from '../navigation/NavigationService';
import { RootApp } from './RootApp';
import { startAdsFromChunk } from './routes/activityScreens';
import { attachRoot, RootHost } from './rootHost';
import { FontLoading } from '../ui/FontLoading';
import { startUp } from './startUp';

export function main(): void {
  LaunchScreenHold.instance.hold();
  registerRootComponent(RootHost);
  void startUp({
    silenceDebugPrint,
    buildConfig: () => {
      const config = buildConfig(buildSettings());
      // A development build stops at once on a faulty configuration. A release build's was
      // checked by the build step: it checks again once the first screen is up, from a chunk of
      // its own on the web, and a fault reaches crash reporting through the error trap (a chunk
      // that cannot be fetched leaves the check to the next start).
      if (__DEV__) {
        // Required here, not imported: a release build's first chunk leaves the check out.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const check = require('../config/check/checkConfig') as typeof CheckConfig;
        check.assertValidConfig(config);
      } else {
        afterFirstPaint(() => {
          void import('../config/check/checkConfig').then(
            (check) => check.assertValidConfig(config),
            () => undefined,
          );
        });
      }
      // The text fonts come in after the splash's pictures (a screen that needs them sooner
      // asks for them itself); the first screen does not wait.
      void prefetchSplashPictures(config.splash).then(() => FontLoading.instance.textFontsLoaded());
      return config;
    },
    errorTrap,
    crashReporting,
    startAnalytics: (config) => {
      startAnalytics(config);
    },
    // The screens that place ads wait for their start-up, however it ends.
    startAds: (config) => startAdsFromChunk(config).finally(() => AdStartSignal.instance.end()),
    afterFirstPaint: afterAppPaint,
    navigation: NavigationService.instance,
    preferences,
    attachRoot: (config) => attachRoot(<RootApp config={config} />),
    flurry,
  });
}
