/*
 * Turns the splash configuration and the window's size into the plain values SplashView draws:
 * picture sources, CSS colours, a size and an offset. The indicator is placed in two steps, first
 * an alignment chosen for the window, then the offset of a square of indicatorSize within it.
 */
import { useWindowDimensions } from 'react-native';

import { useAppConfig } from '../app/AppConfigContext';
import type { DashboardConfig } from '../config/activityConfig';
import { toCss } from '../config/color';
import type { SplashConfig } from '../config/splash';
import { alignedOffset, indicatorAlignment } from './splash/indicatorAlignment';
import { LAUNCH_BACKGROUND } from './splash/launchBackground';
import { SplashView } from './splash/SplashView';
import { useSplashLeave } from './splash/useSplashLeave';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly dashboardConfig: DashboardConfig;
}

/** The first screen at "/": stays a few seconds, then hands over to the dashboard. */
export function SplashScreen({ splash, dashboardConfig }: SplashScreenProps) {
  const { title } = useAppConfig();
  // The hook renders again when the window changes size, so a rotation places the indicator
  // afresh.
  const { width, height } = useWindowDimensions();
  // SplashView gets no callback, so moving on to the dashboard rests on this hook alone.
  useSplashLeave(splash, dashboardConfig);
  const indicator = { width: splash.indicatorSize, height: splash.indicatorSize };
  const alignment = indicatorAlignment(splash, { width, height });
  return (
    <SplashView
      background={splash.backgroundImage.source}
      logo={splash.logoImage.source}
      backgroundColor={LAUNCH_BACKGROUND}
      indicatorColor={toCss(splash.indicatorColor)}
      indicatorSize={splash.indicatorSize}
      indicatorOffset={alignedOffset(alignment, { width, height }, indicator)}
      logoLabel={title}
    />
  );
}
