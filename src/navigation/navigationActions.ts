import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { RoutePath } from '../config/routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Pushes the named route on top of the stack, even when it is already on it. */
export function pushRoute(navigation: Navigation, route: RoutePath, params?: object): void {
  navigation.dispatch(StackActions.push(route, params));
}

/**
 * Back: the route below, or, when there is none (a screen opened straight from an address),
 * the home route in place of the whole stack, so no back control is a dead end.
 */
export function goBackOrHome(
  navigation: Navigation & Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack'>,
  homeRoute: RoutePath,
): void {
  if (navigation.canGoBack()) navigation.goBack();
  else replaceStackWith(navigation, homeRoute);
}

/** Makes `route` the only route: back leaves the app from there. */
export function replaceStackWith(navigation: Navigation, route: RoutePath): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
