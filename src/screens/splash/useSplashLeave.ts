import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { replaceStackWith } from '../../navigation/navigationActions';
import { NavigationService } from '../../navigation/NavigationService';
import { FontLoading } from '../../ui/FontLoading';
import type { DashboardConfig } from '../../config/activityConfig';
import type { SplashConfig } from '../../config/splash';
import { randomIntInclusive } from '../../lib/randomInt';
import { systemTimers } from '../../lib/timers';
import { systemBars } from '../../platform/systemBars/systemBars';
import { AnalyticsClient } from '../../telemetry/analytics/AnalyticsClient';
import { SplashLeaveTimer } from './SplashLeaveTimer';

/**
 * While the splash is shown: no system bars, and a timer that the analytics service may
 * restart; when it fires and the dashboard is ready to draw, the dashboard replaces the whole stack.
 */
export function useSplashLeave(
  splash: SplashConfig,
  dashboardConfig: DashboardConfig,
  loadDashboard: () => Promise<void>,
): void {
  const navigation = useNavigation();
  useEffect(() => {
    const client = AnalyticsClient.instance;
    // The dashboard comes up whole: its fonts and, on the web, its code are in first.
    const dashboardReady = Promise.all([FontLoading.instance.textFontsLoaded(), loadDashboard()]);
    let removed = false;
    systemBars.hide();
    const timer = new SplashLeaveTimer(systemTimers, () => {
      void dashboardReady.then(() => {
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
  }, [splash, dashboardConfig, loadDashboard, navigation]);
}
