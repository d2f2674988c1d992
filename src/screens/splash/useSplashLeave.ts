import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { FontLoading } from '../../app/FontLoading';
import { NavigationService } from '../../app/NavigationService';
import { replaceStackWith } from '../../app/navigationActions';
import type { DashboardConfig } from '../../config/activityConfig';
import type { SplashConfig } from '../../config/splash';
import { systemBars } from '../../platform/systemBars/systemBars';
import { AnalyticsClient } from '../../telemetry/analytics/AnalyticsClient';
import { randomIntInclusive } from '../../telemetry/analytics/randomInt';
import { systemTimers } from '../../telemetry/analytics/timers';
import { SplashLeaveTimer } from './SplashLeaveTimer';

/**
 * While the splash is shown: no system bars, and a timer that the analytics service may
 * restart; when it fires and the text fonts are in, the dashboard replaces the whole stack.
 */
export function useSplashLeave(splash: SplashConfig, dashboardConfig: DashboardConfig): void {
  const navigation = useNavigation();
  useEffect(() => {
    const client = AnalyticsClient.instance;
    const textFonts = FontLoading.instance.textFontsLoaded();
    let removed = false;
    systemBars.hide();
    const timer = new SplashLeaveTimer(systemTimers, () => {
      void textFonts.then(() => {
        if (removed) return;
        void NavigationService.instance.navigate(dashboardConfig, () =>
          replaceStackWith(navigation, dashboardConfig.routePath),
        );
      });
    });
    timer.start(randomIntInclusive(splash.minDelayMs, splash.maxDelayMs), client.splashDelays);
    return () => {
      removed = true;
      timer.stop();
      systemBars.show();
      client.closeSplashDelays();
    };
  }, [splash, dashboardConfig, navigation]);
}
