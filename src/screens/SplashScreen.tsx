import { Image, View } from 'react-native';

import type { DashboardConfig } from '../config/activityConfig';
import type { SplashConfig } from '../config/splash';

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly dashboardConfig: DashboardConfig;
}

export function SplashScreen({ splash }: SplashScreenProps) {
  return (
    <View style={{ flex: 1 }} accessibilityLabel="Splash screen">
      <Image source={splash.backgroundImage.source} style={{ flex: 1 }} resizeMode="cover" />
    </View>
  );
}
