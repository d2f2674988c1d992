/** The text path of a screen: "/", "/about", or "/dashboard_…" / "/photogallery_…" + <ts>_<id>. */
export type RoutePath = string;

export const SPLASH_ROUTE: RoutePath = '/';
export const ABOUT_ROUTE: RoutePath = '/about';

const ACTIVITY_ROUTE = /^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/;

export function isRoutePath(path: string): boolean {
  return path === SPLASH_ROUTE || path === ABOUT_ROUTE || ACTIVITY_ROUTE.test(path);
}
