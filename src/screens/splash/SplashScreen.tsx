/*
 * Draws the splash from configuration, window size and safe-area insets, handing `SplashView`
 * plain values while `useSplashLeave` runs the timed departure beside it. It keeps no state of its
 * own, so a change of window size or insets simply renders again and the indicator's place is
 * worked out afresh.
 */
import { PixelRatio, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardConfig } from '../../config/activityConfig';
import { useAppConfig } from '../../config/context/AppConfigContext';
import { toCss } from '../../config/look/color';
import type { SplashConfig } from '../../config/splash';
import { alignedOffset, clearOfBars, indicatorAlignment } from './indicatorAlignment';
import { splashSourceOf } from './splashSource';
import { SplashView } from './SplashView';
import { useSplashLeave } from './useSplashLeave';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly dashboardConfig: DashboardConfig;
  /** Fetches what the dashboard needs before it can draw (its code, where it comes later). */
  readonly loadDashboard: () => Promise<void>;
}

/** The first screen at "/": stays a few seconds, then hands over to the dashboard. */
export function SplashScreen({ splash, dashboardConfig, loadDashboard }: SplashScreenProps) {
  const { title } = useAppConfig();
  const { width, height } = useWindowDimensions();
  const bars = useSafeAreaInsets();
  // The hook's effect depends on the identity of these three arguments: a parent that passes a new
  // `loadDashboard` function on each render would restart the timer and load again. A resize alone
  // leaves the timer running.
  useSplashLeave(splash, dashboardConfig, loadDashboard);
  const indicator = { width: splash.indicatorSize, height: splash.indicatorSize };
  // `splash` itself serves as the picture point, carrying its pixel size and focus.
  const alignment = indicatorAlignment(splash, { width, height });
  return (
    <SplashView
      background={splashSourceOf(splash.backgroundImage, PixelRatio.get())}
      logo={splashSourceOf(splash.logoImage, PixelRatio.get())}
      backgroundColor={toCss(splash.launchColor)}
      indicatorColor={toCss(splash.indicatorColor)}
      indicatorSize={splash.indicatorSize}
      indicatorOffset={clearOfBars(
        alignedOffset(alignment, { width, height }, indicator),
        indicator,
        { width, height },
        bars,
      )}
      logoLabel={title}
    />
  );
}
