/*
 * Lets tests run the app's screens under real navigation without its startup code. `configWith`
 * prepares a configuration, and `renderApp` registers one stack screen for each activity in it,
 * with `ScreenOf` choosing the component by the activity's kind. The result adds the navigation
 * ref and a route reader to the usual render queries, so a test can check where a press has led.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import type { Activity } from '../../config/activity';
import type { ActivityConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { AppConfigContext } from '../../config/context/AppConfigContext';
import { generatedConfig } from '../../config/testing/generatedConfig';
import { assertNever } from '../../lib/assertNever';
import { AboutScreen } from '../about/AboutScreen';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';

const Stack = createNativeStackNavigator();

/** The generated configuration with some activities' settings replaced, by route. */
export function configWith(
  changes: Readonly<Record<string, (config: ActivityConfig) => ActivityConfig>> = {},
): AppConfig {
  // The base is not modified: changed activities are copies and the others are passed on as they
  // are. A key that matches no `routePath` has no effect and raises no error, so a mistyped route
  // shows up only as an unchanged screen.
  const base = generatedConfig();
  const activities = base.activities.map((activity): Activity => {
    const change = changes[activity.config.routePath];
    // The cast is needed because a change function is typed for any `ActivityConfig`, so the
    // compiler can't tell that the result still fits this activity's kind. The caller must keep
    // the two matching.
    return change ? ({ ...activity, config: change(activity.config) } as Activity) : activity;
  });
  return { ...base, activities };
}

function ScreenOf({ activity }: { activity: Activity }) {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen config={activity.config} />;
    case 'about':
      return <AboutScreen config={activity.config} />;
    case 'photoGallery':
      // A gallery's own body belongs to the gallery screen; here it only names itself.
      return (
        <ActivityScaffold config={activity.config}>
          <Text>{`Gallery body of ${activity.config.title}`}</Text>
        </ActivityScaffold>
      );
    default:
      // Reached by no known kind; a new activity kind fails type checking here until it gets a
      // case above.
      return assertNever(activity);
  }
}

/**
 * The app's screens on a real stack navigator, starting with `routes` pushed in order; with
 * `bars`, on a 412 × 915 window whose system bars reach that far in.
 */
export async function renderApp(config: AppConfig, routes: readonly string[], bars?: EdgeInsets) {
  const navigator = createRef<NavigationContainerRef<ParamListBase>>();
  // The last route is the focused one and the earlier ones lie beneath it, so going back works at
  // once: two routes give index 1. Names must be `routePath` values from `config`, as the screens
  // are registered under those.
  const initialState = { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
  const result = await render(
    <AppConfigContext.Provider value={config}>
      <NavigationContainer ref={navigator} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {config.activities.map((activity) => (
            <Stack.Screen key={activity.config.routePath} name={activity.config.routePath}>
              {() => <ScreenOf activity={activity} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppConfigContext.Provider>,
    bars && {
      // `SafeAreaProvider` normally waits for a native measurement before it draws its children,
      // which a test never delivers; the initial metrics stand in for it. Without `bars` no
      // wrapper is added.
      wrapper: ({ children }) => (
        <SafeAreaProvider
          initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: bars }}
        >
          {children}
        </SafeAreaProvider>
      ),
    },
  );
  // A function rather than a value, so each call reads the route focused at that moment, after any
  // navigation the test has caused.
  const currentRoute = () => navigator.current?.getCurrentRoute()?.name;
  return { ...result, navigator, currentRoute };
}
