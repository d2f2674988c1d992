/*
 * Turns a parsed activity into the screen settings shared by the activity kinds. Picture paths are
 * looked up in the build's asset table, menu names become the app's actions, and the theme comes
 * from the build rather than the activity.
 */
import { ABOUT_MENU_ACTION, SEARCH_MENU_ACTION, type MenuAction } from '../menuActions';
import { defined, type ActivityBuild } from './activityBuild';
import { assetAt } from './assetTable';
import type { MainActivity } from './mainDocument';

function menuActionOf(kind: 'about' | 'search'): MenuAction {
  switch (kind) {
    case 'about':
      return ABOUT_MENU_ACTION;
    case 'search':
      return SEARCH_MENU_ACTION;
    default: {
      // Compiles only while each name has its case; the throw catches a value that got past the
      // types.
      const unknown: never = kind;
      throw new Error(`Unknown menu action ${String(unknown)}`);
    }
  }
}

/** The members every activity's screen has, whatever its kind. */
export function screenOf(activity: MainActivity, build: ActivityBuild) {
  // About activities have no `nativeAdKinds`, so `kind` is tested before the field is read.
  return defined({
    routePath: activity.routePath,
    icon: activity.icon,
    title: activity.title,
    subtitle: activity.subtitle,
    description: activity.description,
    navigationStyle: activity.navigationStyle,
    showTitle: activity.showTitle,
    menuActions: activity.menuActions.map(menuActionOf),
    theme: build.theme,
    backgroundImage:
      activity.backgroundImage === undefined
        ? undefined
        : assetAt(build.assets, activity.backgroundImage),
    bannerEnabled: activity.bannerEnabled,
    bannerAdKinds: activity.bannerAdKinds,
    interstitialAdKinds: activity.interstitialAdKinds,
    nativeAdKinds:
      activity.kind === 'about' || activity.nativeAdKinds === undefined
        ? undefined
        : { kinds: activity.nativeAdKinds },
  });
}
