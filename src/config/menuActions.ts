import { ICON_INFO, material, type IconData } from './look/icons';
import { ABOUT_ROUTE, type RoutePath } from './routes';

/** An app bar entry: shown as an icon button, or as a row of the overflow menu. */
export interface AboutMenuAction {
  readonly kind: 'about';
  readonly label: 'About';
  readonly icon: IconData;
  readonly route: RoutePath;
}

/** Opens the app bar's search bar; no activity of the generated configuration carries it. */
export interface SearchMenuAction {
  readonly kind: 'search';
  readonly label: 'Search';
  readonly icon: IconData;
}

export type MenuAction = AboutMenuAction | SearchMenuAction;

export const ABOUT_MENU_ACTION: AboutMenuAction = {
  kind: 'about',
  label: 'About',
  icon: ICON_INFO,
  route: ABOUT_ROUTE,
};

export const SEARCH_MENU_ACTION: SearchMenuAction = {
  kind: 'search',
  label: 'Search',
  icon: material(0xe567),
};
