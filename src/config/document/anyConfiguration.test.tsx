/*
 * Generates configuration documents with fast-check and takes each one through the app's own
 * steps: schema, appConfigOf, config check, route table and rendering. routesOf picks the routes
 * to open and renderRoute mounts the navigator on one of them at a time. A route passes when it
 * draws something and console.error has stayed silent. The fake timers and the analytics client
 * are set up once, before the first render.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildRouteTable } from '../../app/routes/routeTable';
import { systemTimers } from '../../lib/timers';
import { FakeHttp } from '../../platform/http/FakeHttp';
import { FakeLifecycle } from '../../platform/lifecycle/FakeLifecycle';
import { AnalyticsClient } from '../../telemetry/analytics/AnalyticsClient';
import { VIEWER_ROUTE, viewerParams } from '../../viewer/viewerRoute';
import type { AppConfig } from '../AppConfig';
import { configFaults } from '../check/checkConfig';
import { AppConfigContext } from '../context/AppConfigContext';
import { TEST_BUILD_SETTINGS } from '../testing/testBuildSettings';
import { appConfigOf } from './appConfigOf';
import { appDocumentSchema } from './schema';
import { generatedApp } from './testing/documentArbitrary';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * A fixed screen size and insets, so the safe area provider need not wait for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** The app's navigator opened on `route`, every route of the configuration registered. */
async function renderRoute(config: AppConfig, route: string, params?: object) {
  // Every route is registered, not just the opened one, so a screen may refer to the others by
  // name.
  const routes = buildRouteTable(config);
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppConfigContext.Provider value={config}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
              {[...routes].map(([name, screen]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={screen}
                  initialParams={name === route ? params : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppConfigContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/** Each route a person can reach: every activity, the splash, and a picture of a gallery. */
function routesOf(config: AppConfig): [string, object | undefined][] {
  // `loaded` is undefined until a gallery's pictures are in, and it may be empty. The viewer needs
  // a picture at index 0, so such galleries are passed over.
  const gallery = config.activities.find(
    (a) => a.kind === 'photoGallery' && (a.config.pictures.loaded?.length ?? 0) > 0,
  );
  // The viewer cannot open without parameters, so it is taken out of the plain routes and added
  // again with its own.
  return [
    ...[...buildRouteTable(config).keys()]
      .filter((route) => route !== VIEWER_ROUTE)
      .map((route): [string, undefined] => [route, undefined]),
    ...(gallery
      ? [[VIEWER_ROUTE, viewerParams(gallery.config.routePath, 0)] as [string, object]]
      : []),
  ];
}

beforeAll(() => {
  jest.useFakeTimers();
  // Start-up makes the analytics client before any screen is shown; the splash asks it.
  AnalyticsClient.create(
    {
      endpoint: TEST_BUILD_SETTINGS.analyticsEndpoint,
      appKey: 'k',
      key: TEST_BUILD_SETTINGS.analyticsKey,
      enabled: true,
    },
    undefined,
    {
      http: new FakeHttp(),
      lifecycle: new FakeLifecycle(),
      timers: systemTimers,
      random: () => 0,
      log: () => undefined,
    },
  );
});

afterAll(() => {
  // Pending fake timers are dropped before the real ones return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('any configuration document the builder could write', () => {
  it('passes the schema and the config check, and each of its routes renders without an error', async () => {
    // React reports many faults through console.error without throwing, so the calls are recorded
    // and checked for each route.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(generatedApp, async ({ document, assets }) => {
        // A document the schema refuses throws here and fails the property.
        const config = appConfigOf(appDocumentSchema.parse(document), assets, TEST_BUILD_SETTINGS);
        expect(configFaults(config)).toEqual([]);
        for (const [route, params] of routesOf(config)) {
          const view = await renderRoute(config, route, params);
          expect(view.toJSON()).not.toBeNull();
          // Unmounting comes before the check, so errors raised while a screen is taken down count
          // too.
          await view.unmount();
          // The route is part of both sides only so that a failure shows which one it was.
          expect({ route, errors: errors.mock.calls }).toEqual({ route, errors: [] });
        }
      }),
      { numRuns: 15 },
    );
  }, 60_000);
});
