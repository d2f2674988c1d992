import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../config/AppConfig';
import { AdOverlayHost } from '../platform/adsSdk/AdOverlayHost';
import { crashReporting } from '../platform/crashReporting/crashReporting';
import { RatingPrompt } from '../telemetry/rating/RatingPrompt';
import { FlightLayer } from '../viewer/flight/FlightLayer';
import { AppConfigContext } from './AppConfigContext';
import { APP_FONTS } from './fonts';
import { LaunchScreenHold } from './LaunchScreenHold';
import { buildLinking } from './linking';
import { navigationThemeOf } from './navigationTheme';
import { PageRouteObserver, PageRouteObserverContext } from './PageRouteObserver';
import { buildRouteTable, initialRouteOf } from './routeTable';

const Stack = createNativeStackNavigator();

/** The root of the screen tree: offers the configuration and holds the app's navigator. */
export function RootApp({ config }: { config: AppConfig }) {
  const [navigatorKey] = useState(() => createNavigationContainerRef<ParamListBase>());
  const [pageRouteObserver] = useState(() => new PageRouteObserver());
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const routes = useMemo(() => buildRouteTable(config), [config]);
  const linking = useMemo(() => buildLinking(routes.keys()), [routes]);
  const theme = useMemo(() => navigationThemeOf(config.theme), [config]);
  // Once, when the root is first set up; nothing waits for the prompt to be ready.
  useEffect(() => {
    void RatingPrompt.instance.setUp(config.rating);
  }, [config.rating]);

  // Texts drawn before their font arrives would flash in the system font.
  if (!fontsLoaded && !fontError) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppConfigContext.Provider value={config}>
          <PageRouteObserverContext.Provider value={pageRouteObserver}>
            <NavigationContainer
              ref={navigatorKey}
              linking={linking}
              theme={theme}
              documentTitle={{ formatter: () => config.title }}
              onReady={() => {
                crashReporting.registerNavigationContainer(navigatorKey);
                pageRouteObserver.didChange(navigatorKey.getCurrentRoute()?.name);
                LaunchScreenHold.instance.releaseAfterPaint();
              }}
              onStateChange={() => pageRouteObserver.didChange(navigatorKey.getCurrentRoute()?.name)}
            >
              <Stack.Navigator
                initialRouteName={initialRouteOf(config)}
                screenOptions={{ headerShown: false }}
              >
                {[...routes].map(([route, screen]) => (
                  <Stack.Screen key={route} name={route} component={screen} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </PageRouteObserverContext.Provider>
        </AppConfigContext.Provider>
      </SafeAreaProvider>
      <FlightLayer />
      <AdOverlayHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
