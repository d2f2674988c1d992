import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DashboardConfig } from '../../config/activityConfig';
import { useAppConfig } from '../../config/context/AppConfigContext';
import { toCss } from '../../config/look/color';
import type { SplashConfig } from '../../config/splash';
import { alignedOffset, clearOfBars, indicatorAlignment } from './indicatorAlignment';
import { LAUNCH_BACKGROUND } from './launchBackground';
import { SplashView } from './SplashView';
import { useSplashLeave } from './useSplashLeave';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly dashboardConfig: DashboardConfig;
}

/** The first screen at "/": stays a few seconds, then hands over to the dashboard. */
export function SplashScreen({ splash, dashboardConfig }: SplashScreenProps) {
  const { title } = useAppConfig();
  const { width, height } = useWindowDimensions();
  const bars = useSafeAreaInsets();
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
