/*
 * Builds the app's screen tree from its configuration. The route table gives the navigator its
 * screens and the linking its paths, while the providers hand the configuration and the route
 * observer down to the screens. Once the navigation container is ready, its ref goes to crash
 * reporting, the observer learns the first route and the launch screen's release begins; later
 * state changes go to the observer alone. The flight layer and the ad overlay sit beside the
 * navigator, outside those providers, so they cannot read either context.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '../config/AppConfig';
import { AppConfigContext } from '../config/context/AppConfigContext';
import { SPLASH_ROUTE } from '../config/routes';
import { crashReporting } from '../platform/crashReporting/crashReporting';
import { RatingPrompt } from '../telemetry/rating/RatingPrompt';
import { navigationThemeOf } from '../ui/navigationTheme';
import { FlightLayer } from '../viewer/flight/FlightLayer';
import { GestureRoot } from './GestureRoot';
import { LaunchScreenHold } from './LaunchScreenHold';
import { AdOverlay } from './routes/activityScreens';
import { buildLinking } from './routes/linking';
import { PageRouteObserver, PageRouteObserverContext } from './routes/PageRouteObserver';
import { buildRouteTable, initialRouteOf } from './routes/routeTable';
import { ScreenGate } from './routes/ScreenGate';

const Stack = createNativeStackNavigator();

/** The root of the screen tree: offers the configuration and holds the app's navigator. */
export function RootApp({ config }: { config: AppConfig }) {
  // Created in a state initialiser, so the same ref lasts as long as the component; crash
  // reporting is given it only once, when the navigator is ready.
  const [navigatorKey] = useState(() => createNavigationContainerRef<ParamListBase>());
  // One observer for the life of the root: a new one on a later render would start without the
  // subscribers of the old.
  const [pageRouteObserver] = useState(() => new PageRouteObserver());
  const routes = useMemo(() => buildRouteTable(config), [config]);
  // Follows the route table, so the linking is rebuilt only when the table is, not on every
  // render.
  const linking = useMemo(() => buildLinking(routes.keys()), [routes]);
  const theme = useMemo(() => navigationThemeOf(config.theme), [config]);
  // Once, when the root is first set up; nothing waits for the prompt to be ready.
  useEffect(() => {
    void RatingPrompt.instance.setUp(config.rating);
  }, [config.rating]);

  return (
    <GestureRoot>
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
                // The first route is not a state change, so it is reported here; without this the
                // observer would know no route until the first navigation.
                pageRouteObserver.didChange(navigatorKey.getCurrentRoute()?.name);
                // Ready does not yet mean drawn: the hold waits for the next frame itself, and
                // ignores a repeated call.
                LaunchScreenHold.instance.releaseAfterPaint();
              }}
              onStateChange={() =>
                pageRouteObserver.didChange(navigatorKey.getCurrentRoute()?.name)
              }
            >
              <Stack.Navigator
                initialRouteName={initialRouteOf(config)}
                screenOptions={{ headerShown: false }}
                // The splash draws at once; its hand-over waits for the text fonts, and so
                // does any other first screen.
                screenLayout={({ route, children }) =>
                  route.name === SPLASH_ROUTE ? children : <ScreenGate>{children}</ScreenGate>
                }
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
      <AdOverlay />
    </GestureRoot>
  );
}
