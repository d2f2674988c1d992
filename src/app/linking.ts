import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { RoutePath } from '../config/routes';

/** On the web the URL path is the route path, so "/about" in the address bar opens About. */
export function buildLinking(routes: Iterable<RoutePath>): LinkingOptions<ParamListBase> {
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route] = route.replace(/^\//, '');
  return { prefixes: [], config: { screens } };
}
