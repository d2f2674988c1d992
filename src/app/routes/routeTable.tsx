/*
 * Maps each route path to the component that shows it and picks the route the app begins on.
 * Activities, the viewer and the splash pass through the same wrapper, which puts an error
 * boundary around the screen. Both exported functions look at config.splash: when it is set, the
 * table gains an entry for SPLASH_ROUTE and that route is also the initial one.
 */
import type { ComponentType } from 'react';

import type { AppConfig } from '../../config/AppConfig';
import { SPLASH_ROUTE, type RoutePath } from '../../config/routes';
import { SplashScreen } from '../../screens/splash/SplashScreen';
import { VIEWER_ROUTE } from '../../viewer/viewerRoute';
import { ActivityRoute } from './ActivityRoute';
import { preloadActivityScreens } from './activityScreens';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ViewerScreen } from './ViewerScreen';

export type RouteTable = ReadonlyMap<RoutePath, ComponentType>;

// Each screen fails alone: the others, the navigator and the ad overlay go on.
function contained(Screen: ComponentType): ComponentType {
  return function ContainedScreen() {
    return (
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>
    );
  };
}

/**
 * Every activity's route in configuration order, the picture viewer's page, then the splash at
 * "/" when there is one.
 */
export function buildRouteTable(config: AppConfig): RouteTable {
  // Each call creates new component functions, which React sees as different types, so swapping in
  // a rebuilt table would remount the screens on show.
  const table = new Map<RoutePath, ComponentType>();
  for (const activity of config.activities) {
    // A path set twice keeps the later component, so an activity's path must differ from the
    // others and from the viewer's and splash's.
    table.set(
      activity.config.routePath,
      contained(function ActivityScreen() {
        return <ActivityRoute activity={activity} />;
      }),
    );
  }
  table.set(VIEWER_ROUTE, contained(ViewerScreen));
  const splash = config.splash;
  if (splash) {
    const home = config.activities.find((a) => a.config.routePath === config.homeRoute);
    // The splash is given the dashboard's config, so a home route that is missing or of another
    // kind fails here, before anything is shown.
    if (!home || home.kind !== 'dashboard') {
      throw new Error(`The splash screen needs a dashboard at ${config.homeRoute}`);
    }
    table.set(
      SPLASH_ROUTE,
      contained(function SplashRoute() {
        return (
          <SplashScreen
            splash={splash}
            dashboardConfig={home.config}
            loadDashboard={preloadActivityScreens}
          />
        );
      }),
    );
  }
  return table;
}

export function initialRouteOf(config: AppConfig): RoutePath {
  return config.splash ? SPLASH_ROUTE : config.homeRoute;
}
