/*
 * Turns a parsed document, an asset table and the build's settings into the `AppConfig` record.
 * `appConfigOf` splits a whole document and hands the parts to `appConfigOfParts`, which builds
 * the themes, then the activities, then the drawer, because the drawer points at configs the
 * activities already hold. Picture lists travel apart from the activities and meet them again by
 * index, so the activities must keep their order between the split and the build. A gallery
 * without a source, a drawer route without an activity or a picture without an asset throws, and
 * no partial record comes back.
 */
import type { Activity } from '../activity';
import type { ActivityConfig } from '../activityConfig';
import type { AppConfig } from '../AppConfig';
import type { NavigationDrawer } from '../drawer';
import { buildActivityTheme, buildAppTheme, type Theme } from '../look/theme';
import type { BuildSettings } from '../settings/buildSettings';
import type { SplashConfig } from '../splash';
import { aboutOf } from './aboutOf';
import { defined, type ActivityBuild } from './activityBuild';
import { assetAt, type AssetTable } from './assetTable';
import { dashboardOf } from './dashboardOf';
import { galleryOf } from './galleryOf';
import {
  splitDocument,
  type GallerySources,
  type MainActivity,
  type MainDocument,
} from './mainDocument';
import type { AppDocument } from './schema';

function activityOf(
  activity: MainActivity,
  index: number,
  build: ActivityBuild,
  galleries: GallerySources,
): Activity {
  switch (activity.kind) {
    case 'photoGallery': {
      // The key is the position among all activities, not among galleries: with a dashboard at 0
      // and a gallery at 1, the gallery's source sits under 1. `Object.hasOwn` keeps inherited
      // members out of the lookup.
      const source = Object.hasOwn(galleries, index) ? galleries[index] : undefined;
      if (!source) throw new Error(`The gallery ${activity.routePath} has no pictures' source`);
      return galleryOf(activity, build, source);
    }
    case 'dashboard':
      return dashboardOf(activity, build);
    case 'about':
      return aboutOf(activity, build);
    default: {
      // Adding a kind to the union without a case here fails the type check on this assignment;
      // the throw handles a value that slipped past the types at run time.
      const unknown: never = activity;
      throw new Error(`Unknown activity ${JSON.stringify(unknown)}`);
    }
  }
}

/** The drawer's items name routes; each becomes the first activity at its route. */
function drawerOf(document: MainDocument, activities: readonly Activity[]): NavigationDrawer {
  const configByRoute = new Map<string, ActivityConfig>();
  for (const { config } of activities) {
    if (!configByRoute.has(config.routePath)) configByRoute.set(config.routePath, config);
  }
  return {
    items: document.drawer.items.map((entry) => {
      if (entry.kind === 'divider') return entry;
      const config = configByRoute.get(entry.route);
      if (!config) throw new Error(`The drawer opens ${entry.route}, which no activity has`);
      // The item holds the activity's own config object, not a copy, so both share its state.
      return { kind: 'item', config };
    }),
    headerTitle: document.drawer.headerTitle,
    headerSubtitle: document.drawer.headerSubtitle,
  };
}

/** The screens' theme: the app's, with the document's app bar colour over it when it sets one. */
function activityThemeOf(document: MainDocument, appTheme: Theme): Theme {
  const activityTheme = buildActivityTheme(appTheme, document.palette);
  // The test is for `undefined`, so a colour of 0 still counts as set. The spread replaces
  // `appBarTheme` whole: nothing it held before is merged in.
  return document.appBarColor === undefined
    ? activityTheme
    : { ...activityTheme, appBarTheme: { color: document.appBarColor } };
}

/**
 * The app's configuration record from the document start-up reads and where each gallery's
 * pictures come from: a gallery whose source is a module fetches its pictures from it when they
 * are first asked for.
 */
export function appConfigOfParts(
  document: MainDocument,
  assets: AssetTable,
  settings: BuildSettings,
  galleries: GallerySources,
): AppConfig {
  const image = (path: string) => assetAt(assets, path);
  // Two themes come from one palette: the record keeps this one, while the activities get the one
  // that may carry the document's app bar colour.
  const appTheme = buildAppTheme(document.palette);
  const build: ActivityBuild = { assets, theme: activityThemeOf(document, appTheme) };
  const activities = document.activities.map((activity, index) =>
    activityOf(activity, index, build, galleries),
  );
  const drawer = drawerOf(document, activities);
  const unit = (adUnitId: string) => ({ adUnitId, personalised: false });
  // Without a splash in the document this stays `undefined`. The image fields must follow the
  // spread, since they replace the document's paths with the pictures found in the table.
  const splash: SplashConfig | undefined = document.splash && {
    ...document.splash,
    backgroundImage: image(document.splash.backgroundImage),
    logoImage: image(document.splash.logoImage),
    launchColor: document.identity.launchColor,
  };
  return defined({
    title: document.title,
    versionName: document.versionName,
    versionCode: document.versionCode,
    applicationId: document.applicationId,
    builderVersion: document.builderVersion,
    activities,
    theme: appTheme,
    drawer,
    interstitialAds: document.ads.interstitial.map(unit),
    bannerAds: document.ads.banner.map(unit),
    nativeAds: document.ads.native.map(unit),
    interstitialIntervalMs: document.ads.interstitialIntervalMs,
    adPrivacy: {
      gatherConsent: document.ads.gatherConsent,
      childDirected: document.ads.childDirected,
      underAgeOfConsent: document.ads.underAgeOfConsent,
      maxAdContentRating: document.ads.maxAdContentRating,
    },
    splash,
    homeRoute: document.homeRoute,
    flurryUserId: document.flurryUserId,
    analytics: {
      endpoint: settings.analyticsEndpoint,
      appKey: document.analytics.appKey,
      key: settings.analyticsKey,
      enabled: true,
    },
    rating: { ...document.rating, storeAppId: document.applicationId },
    crashReporting: { userId: settings.crashUserId, dsn: settings.sentryDsn },
  });
}

/** The record of a whole parsed document whose pictures are all in `assets`. */
export function appConfigOf(
  document: AppDocument,
  assets: AssetTable,
  settings: BuildSettings,
): AppConfig {
  const { main, pictures } = splitDocument(document);
  // The map's numeric keys become string keys, which a numeric index still finds. Only galleries
  // have an entry: galleries at 0 and 2 give the keys "0" and "2".
  const galleries = Object.fromEntries(
    [...pictures].map(([index, list]) => [index, { pictures: list, assets }]),
  );
  return appConfigOfParts(main, assets, settings, galleries);
}
