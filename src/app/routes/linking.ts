import {
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import type { RoutePath } from '../../config/routes';
import { VIEWER_ROUTE } from '../../viewer/viewerRoute';
import { normalisedAddressPath } from '../../navigation/addressPath';

/** On the web the URL path is the route path, so "/about" in the address bar opens About. */
export function buildLinking(routes: Iterable<RoutePath>): LinkingOptions<ParamListBase> {
  const screens: Record<string, string | { path: string; parse: { index: typeof Number } }> = {};
  for (const route of routes) {
    screens[route] =
      route === VIEWER_ROUTE
        ? { path: ':gallery/picture/:index', parse: { index: Number } }
        : route.replace(/^\//, '');
  }
  // Every address opens a screen: the route it names, else (no state) the initial route.
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: (path, options) => getStateFromPath(normalisedAddressPath(path), options),
  };
}
