import { ICON_INFO, type IconData } from './icons';
import { ABOUT_ROUTE, type RoutePath } from './routes';

/** An app bar entry: shown as an icon button, or as a row of the overflow menu. */
export interface AboutMenuAction {
  readonly kind: 'about';
  readonly label: 'About';
  readonly icon: IconData;
  readonly route: RoutePath;
}

export type MenuAction = AboutMenuAction;

export const ABOUT_MENU_ACTION: AboutMenuAction = {
  kind: 'about',
  label: 'About',
  icon: ICON_INFO,
  route: ABOUT_ROUTE,
};
