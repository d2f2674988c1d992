/*
 * Builds the About activity's settings around the theme it is given, with the publisher's name and
 * page filled in.
 */
import type { AboutConfig } from './activityConfig';
import { ICON_ABOUT_PAGE } from './icons';
import { DEVELOPER_PAGE_URL, PUBLISHER_NAME } from './links';
import { ABOUT_MENU_ACTION } from './menuActions';
import { ABOUT_ROUTE } from './routes';
import type { Theme } from './theme';

/** The About page as the builder generates it: no banner, no ads, no keywords. */
export function aboutConfig(theme: Theme): AboutConfig {
  // The 'null' values are text, not missing values; as a navigation style, that text falls under
  // the type's "any other text" case, documented as behaving like "backButton".
  return {
    kind: 'about',
    routePath: ABOUT_ROUTE,
    icon: ICON_ABOUT_PAGE,
    title: 'About',
    subtitle: 'null',
    description: 'null',
    searchKeywords: [],
    navigationStyle: 'null',
    showTitle: true,
    menuActions: [ABOUT_MENU_ACTION],
    theme,
    bannerEnabled: false,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    developerName: PUBLISHER_NAME,
    developerPageUrl: DEVELOPER_PAGE_URL,
  };
}
