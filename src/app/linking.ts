import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { RoutePath } from '../config/routes';
import { VIEWER_ROUTE } from './viewerRoute';

/** On the web the URL path is the route path, so "/about" in the address bar opens About. */
export function buildLinking(routes: Iterable<RoutePath>): LinkingOptions<ParamListBase> {
  const screens: Record<string, string | { path: string; parse: { index: typeof Number } }> = {};
  for (const route of routes) {
    screens[route] =
      route === VIEWER_ROUTE
        ? { path: ':gallery/picture/:index', parse: { index: Number } }
        : route.replace(/^\//, '');
  }
  return { prefixes: [], config: { screens } };
}
