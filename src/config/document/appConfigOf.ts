import type { AboutActivity, Activity, DashboardActivity, PhotoGalleryActivity } from '../activity';
import {
  CardCache,
  type AboutConfig,
  type ActivityConfig,
  type DashboardConfig,
  type PhotoGalleryConfig,
} from '../activityConfig';
import type { AppConfig } from '../AppConfig';
import type { BuildSettings } from '../buildSettings';
import type { Card } from '../cards';
import type { NavigationDrawer } from '../drawer';
import { galleryKeywords } from '../galleryKeywords';
import { ABOUT_MENU_ACTION, SEARCH_MENU_ACTION, type MenuAction } from '../menuActions';
import { picturesOf } from '../picturesOf';
import type { SplashConfig } from '../splash';
import { buildActivityTheme, buildAppTheme, type Theme } from '../theme';
import { assetAt, type AssetTable } from './assetTable';
import type { AppDocument, DocumentActivity } from './schema';

type GalleryDocument = Extract<DocumentActivity, { kind: 'photoGallery' }>;
type DashboardDocument = Extract<DocumentActivity, { kind: 'dashboard' }>;
type AboutDocument = Extract<DocumentActivity, { kind: 'about' }>;
type CardDocument = DashboardDocument['cards'][string] | GalleryDocument['cards'][string];

/** Drops the members a document leaves out, so records compare as the builder wrote them. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

function menuActionOf(kind: 'about' | 'search'): MenuAction {
  switch (kind) {
    case 'about':
      return ABOUT_MENU_ACTION;
    case 'search':
      return SEARCH_MENU_ACTION;
    default: {
      const unknown: never = kind;
      throw new Error(`Unknown menu action ${String(unknown)}`);
    }
  }
}

/** The build turns a parsed document and its pictures into the app's configuration record. */
export function appConfigOf(
  document: AppDocument,
  assets: AssetTable,
  settings: BuildSettings,
): AppConfig {
  const image = (path: string) => assetAt(assets, path);
  const optionalImage = (path: string | undefined) =>
    path === undefined ? undefined : image(path);
  const appTheme = buildAppTheme(document.palette);
  const activityTheme = buildActivityTheme(appTheme, document.palette);
  const theme: Theme =
    document.appBarColor === undefined
      ? activityTheme
      : { ...activityTheme, appBarTheme: { color: document.appBarColor } };

  function screenOf(activity: DocumentActivity) {
    return defined({
      routePath: activity.routePath,
      icon: activity.icon,
      title: activity.title,
      subtitle: activity.subtitle,
      description: activity.description,
      navigationStyle: activity.navigationStyle,
      showTitle: activity.showTitle,
      menuActions: activity.menuActions.map(menuActionOf),
      theme,
      backgroundImage: optionalImage(activity.backgroundImage),
      bannerEnabled: activity.bannerEnabled,
      bannerAdKinds: activity.bannerAdKinds,
      interstitialAdKinds: activity.interstitialAdKinds,
      nativeAdKinds:
        activity.kind === 'about' || activity.nativeAdKinds === undefined
          ? undefined
          : { kinds: activity.nativeAdKinds },
    });
  }

  function cardOf(
    card: CardDocument,
    owner: { gallery?: PhotoGalleryConfig; dashboard?: DashboardConfig },
  ): Card {
    switch (card.kind) {
      case 'title':
        return defined({ ...card });
      case 'carousel':
        return { ...card };
      case 'nativeAd': {
        if (!owner.dashboard) throw new Error('A native ad card belongs to a dashboard');
        return { ...card, dashboard: owner.dashboard };
      }
      case 'link':
        return defined({ ...card, image: image(card.image) });
      case 'dashboardTile': {
        if (!owner.gallery) throw new Error('A dashboard tile belongs to a gallery');
        return defined({ ...card, image: image(card.image), gallery: owner.gallery });
      }
      default: {
        const unknown: never = card;
        throw new Error(`Unknown card ${JSON.stringify(unknown)}`);
      }
    }
  }

  const cardsOf = (
    cards: Readonly<Record<string, CardDocument>>,
    owner: { gallery?: PhotoGalleryConfig; dashboard?: DashboardConfig },
  ): Record<string, Card> =>
    Object.fromEntries(Object.entries(cards).map(([id, card]) => [id, cardOf(card, owner)]));

  function galleryOf(activity: GalleryDocument): PhotoGalleryActivity {
    const pictures = picturesOf(
      activity.pictures.map((p) => ({ image: image(p.image), title: p.title })),
    );
    const config: PhotoGalleryConfig = {
      ...screenOf(activity),
      kind: 'photoGallery',
      searchKeywords: galleryKeywords(pictures),
      pictures,
      gridColumns: activity.gridColumns,
      tileStyle: 'imageOnly',
    };
    return { kind: 'photoGallery', cards: cardsOf(activity.cards, { gallery: config }), config };
  }

  function dashboardOf(activity: DashboardDocument): DashboardActivity {
    const config: DashboardConfig = defined({
      ...screenOf(activity),
      kind: 'dashboard',
      searchKeywords: [],
      footer: activity.footer,
      layout: activity.layout,
      gridColumns: activity.gridColumns,
      cardCache: new CardCache(),
    });
    return { kind: 'dashboard', cards: cardsOf(activity.cards, { dashboard: config }), config };
  }

  function aboutOf(activity: AboutDocument): AboutActivity {
    const config: AboutConfig = {
      ...screenOf(activity),
      kind: 'about',
      searchKeywords: [],
      developerName: activity.developerName,
      developerPageUrl: activity.developerPageUrl,
    };
    return { kind: 'about', cards: {}, config };
  }

  function activityOf(activity: DocumentActivity): Activity {
    switch (activity.kind) {
      case 'photoGallery':
        return galleryOf(activity);
      case 'dashboard':
        return dashboardOf(activity);
      case 'about':
        return aboutOf(activity);
      default: {
        const unknown: never = activity;
        throw new Error(`Unknown activity ${JSON.stringify(unknown)}`);
      }
    }
  }

  const activities = document.activities.map(activityOf);
  const configByRoute = new Map<string, ActivityConfig>();
  for (const { config } of activities) {
    if (!configByRoute.has(config.routePath)) configByRoute.set(config.routePath, config);
  }
  const drawer: NavigationDrawer = {
    items: document.drawer.items.map((entry) => {
      if (entry.kind === 'divider') return entry;
      const config = configByRoute.get(entry.route);
      if (!config) throw new Error(`The drawer opens ${entry.route}, which no activity has`);
      return { kind: 'item', config };
    }),
    headerTitle: document.drawer.headerTitle,
    headerSubtitle: document.drawer.headerSubtitle,
  };
  const unit = (adUnitId: string) => ({ adUnitId, personalised: false });
  const splash: SplashConfig | undefined = document.splash && {
    ...document.splash,
    backgroundImage: image(document.splash.backgroundImage),
    logoImage: image(document.splash.logoImage),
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
