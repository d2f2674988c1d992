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

/** Makes `route` the only route: back leaves the app from there. */
export function replaceStackWith(navigation: Navigation, route: RoutePath): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
