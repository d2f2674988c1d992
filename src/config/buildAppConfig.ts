/*
 * Assembles the app's complete configuration from constants here, the picture catalog, the build
 * settings and the identity file. The themes are built first, then a gallery activity for each
 * seed, then the dashboard, whose layout refers to the galleries by their position in the seed
 * list. The drawer is made from the finished dashboard and gallery settings. Cards are not nested
 * in the layout: entries name an owner route and a card id, so ids and routes must agree between
 * the seeds, the layout and the card records.
 */
import type { Activity, DashboardActivity, PhotoGalleryActivity } from './activity';
import { aboutConfig } from './aboutPage';
import { CardCache, type DashboardConfig } from './activityConfig';
import { COMMON_ACTIVITY } from './activityDefaults';
import { AD_KIND_NATIVE } from './adKinds';
import { TEST_BANNER_UNIT, TEST_INTERSTITIAL_UNIT, TEST_NATIVE_UNIT } from './adUnitIds';
import type { AppConfig } from './AppConfig';
import appIdentity from './appIdentity.json';
import { appServices } from './appServices';
import { buildSettings, type BuildSettings } from './buildSettings';
import { nativeAdCard, titleCard, type TileLook } from './cardBuilders';
import type { Card, CarouselGroup } from './cards';
import { catalog as generatedCatalog } from './catalog.generated';
import type { Catalog } from './catalogTypes';
import { TRANSPARENT, WHITE } from './color';
import { drawerOf } from './drawerOf';
import { galleryActivity } from './galleryConfig';
import { ICON_DASHBOARD, ICON_EMAIL, ICON_PHONE, ICON_WEBSITE } from './icons';
import { BUILDER_EMAIL, BUILDER_WEBSITE_URL, PUBLISHER_NAME, publisherAppsUrl } from './links';
import { GENERATED_PALETTE } from './palette';
import { cardText } from './textStyle';
import { buildActivityTheme, buildAppTheme, type Theme } from './theme';

/**
 * Serves as the dashboard's route, as the home route, and as the card id of galleries placed
 * directly on the dashboard.
 */
const DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';
const CAROUSEL_ID = 'carouselgroup_1625640345_e85bedb576';
/**
 * The carousel's id with a leading slash. The plain id finds the carousel's own card; this form is
 * the card id of the galleries inside it.
 */
const CAROUSEL_KEY = `/${CAROUSEL_ID}`;

/**
 * What differs from one gallery to the next; the pictures come from the catalog, looked up by
 * route.
 */
interface GallerySeed {
  readonly route: string;
  readonly title: string;
  readonly subtitle: string;
  readonly gridColumns: 2 | 3;
  /**
   * The key says where the gallery's tile sits, and seededGallery turns it into the card id used
   * for that place.
   */
  readonly tile: TileLook & { readonly key: 'carousel' | 'dashboard' };
}

/**
 * The order matters: the layout and the carousel pick galleries by index. Entries 0 and 1 are in
 * the carousel, 2 to 5 on the dashboard itself, so inserting or moving a seed means changing those
 * indexes too.
 */
const GALLERIES: readonly GallerySeed[] = [
  {
    route: '/photogallery_1625640511_374a28471f',
    title: 'Corvantis',
    subtitle: 'Corvantis',
    gridColumns: 2,
    tile: {
      key: 'carousel',
      columns: 1,
      rows: 1,
      margin: [10, 0, 5, 0],
      radius: 20,
      cardColor: 0x00b8b8b8,
      captionColor: 0x00f1f7f5,
      titleText: 'Corvantis',
      titleColor: TRANSPARENT,
      subtitleText: 'Corvantis',
      subtitleColor: WHITE,
    },
  },
  {
    route: '/photogallery_1625640771_6d090d344b',
    title: 'indian flag wallpaper',
    subtitle: 'indian flag wallpaper',
    gridColumns: 3,
    tile: {
      key: 'carousel',
      columns: 1,
      rows: 1,
      margin: [5, 0, 5, 0],
      radius: 20,
      cardColor: 0x00b8b8b8,
      captionColor: 0x00f1f7f5,
      titleText: 'indian flag wallpaper',
      titleColor: TRANSPARENT,
      subtitleText: 'indian flag wallpaper',
      subtitleColor: WHITE,
    },
  },
  {
    route: '/photogallery_1625641950_9566bf968e',
    title: 'japanese wallpaper',
    subtitle: '',
    gridColumns: 2,
    tile: {
      key: 'dashboard',
      columns: 2,
      rows: 3,
      margin: [10, 5, 5, 0],
      radius: 20,
      cardColor: 0x00ffffff,
      captionColor: 0x00ffffff,
      titleText: 'japanese wallpaper',
      titleColor: 0xf5ffffff,
      subtitleText: '',
      subtitleColor: TRANSPARENT,
    },
  },
  {
    route: '/photogallery_1625641983_0aafcd9d08',
    title: 'cool galaxy wallpaper',
    subtitle: '',
    gridColumns: 3,
    tile: {
      key: 'dashboard',
      columns: 2,
      rows: 3,
      margin: [5, 5, 10, 0],
      radius: 20,
      cardColor: 0x00ffffff,
      captionColor: 0x00ffffff,
      titleText: 'cool galaxy wallpaper',
      titleColor: WHITE,
      subtitleText: '',
      subtitleColor: TRANSPARENT,
    },
  },
  {
    route: '/photogallery_1625643538_8b3ef8a9c0',
    title: 'mexican wallpaper',
    subtitle: '',
    gridColumns: 3,
    tile: {
      key: 'dashboard',
      columns: 2,
      rows: 4,
      margin: [10, 10, 10, 10],
      radius: 25,
      cardColor: 0x00ffffff,
      captionColor: 0x00f1f7f5,
      titleText: 'mexican wallpaper',
      titleColor: WHITE,
      subtitleText: '',
      subtitleColor: TRANSPARENT,
    },
  },
  {
    route: '/photogallery_1625643562_ec7dd6e2c7',
    title: 'american flag wallpapers',
    subtitle: '',
    gridColumns: 3,
    tile: {
      key: 'dashboard',
      columns: 2,
      rows: 4,
      margin: [10, 10, 10, 10],
      radius: 25,
      cardColor: 0x00ffffff,
      captionColor: 0x00f1f7f5,
      titleText: 'american flag wallpapers',
      titleColor: 0xfaffffff,
      subtitleText: '',
      subtitleColor: TRANSPARENT,
    },
  },
];

function seededGallery(seed: GallerySeed, catalog: Catalog, theme: Theme): PhotoGalleryActivity {
  const gallery = catalog.galleries[seed.route];
  // A route that differs between a seed and the catalog stops the build of the config here,
  // instead of giving a gallery without pictures.
  if (!gallery) throw new Error(`The catalog has no gallery for ${seed.route}`);
  const settings = {
    routePath: seed.route,
    title: seed.title,
    subtitle: seed.subtitle,
    gridColumns: seed.gridColumns,
    theme,
  };
  // Must give the same id that the layout uses for this gallery. The first seed has key 'carousel'
  // and gets CAROUSEL_KEY, as in the carousel's items; the third has key 'dashboard' and gets
  // DASHBOARD_ROUTE, as in galleryEntry(2, DASHBOARD_ROUTE).
  const place = seed.tile.key === 'carousel' ? CAROUSEL_KEY : DASHBOARD_ROUTE;
  return galleryActivity(gallery, settings, { place, look: seed.tile });
}

function dashboardActivity(catalog: Catalog, theme: Theme): DashboardActivity {
  // An entry for a card the dashboard holds itself; the id has to be a key of the cards record
  // below.
  const own = (cardId: string) => ({ ownerRoute: DASHBOARD_ROUTE, cardId });
  // An entry for a card held by a gallery: index 2 gives the route of 'japanese wallpaper'. An
  // index past the end of the list would throw on reading route.
  const galleryEntry = (index: number, cardId: string) => ({
    ownerRoute: GALLERIES[index].route,
    cardId,
  });
  // Built before the cards because each native ad card takes this object. The common defaults are
  // spread first, so a field set here wins over them. The layout's order is the order of the
  // cards, on a grid of 4 columns: galleries 2 and 3 span 2 columns each and together fill the
  // width, as do 4 and 5.
  const config: DashboardConfig = {
    ...COMMON_ACTIVITY,
    kind: 'dashboard',
    routePath: DASHBOARD_ROUTE,
    icon: ICON_DASHBOARD,
    title: 'Corvantis',
    subtitle: '',
    searchKeywords: [],
    navigationStyle: 'none',
    theme,
    backgroundImage: catalog.dashboardBackground,
    nativeAdKinds: { kinds: [AD_KIND_NATIVE] },
    footer: {
      buttons: [
        { kind: 'phone', icon: ICON_PHONE, target: '' },
        { kind: 'website', icon: ICON_WEBSITE, target: BUILDER_WEBSITE_URL },
        { kind: 'email', icon: ICON_EMAIL, target: BUILDER_EMAIL },
      ],
    },
    layout: [
      own('titlecarouselgroup_1625640345_e85bedb576'),
      own(CAROUSEL_ID),
      own('nativeadcard_1629208788_e83133840a'),
      own('titlelistgroup_1625641524_843c2e9c0c'),
      galleryEntry(2, DASHBOARD_ROUTE),
      galleryEntry(3, DASHBOARD_ROUTE),
      own('nativeadcard_1629208808_d6f28019a8'),
      own('titlelistgroup_1625643401_198ef03263'),
      galleryEntry(4, DASHBOARD_ROUTE),
      galleryEntry(5, DASHBOARD_ROUTE),
      own('nativeadcard_1629208809_55e8105099'),
      own('titlelistgroup_1625644129_1dea686d52'),
      own('linkcard_1625644212_4694150813'),
    ],
    gridColumns: 4,
    cardCache: new CardCache(),
  };
  // Spans all 4 grid columns and gives no tile rows, which TileSize defines as being as tall as
  // the content. Its items refer to the first two galleries, whose seeds carry the 'carousel' key.
  const carousel: CarouselGroup = {
    kind: 'carousel',
    tile: { columns: 4 },
    columns: 4,
    rows: 3,
    scale: 0.94,
    items: [galleryEntry(0, CAROUSEL_KEY), galleryEntry(1, CAROUSEL_KEY)],
    lines: 1,
  };
  // Holds a card for each own(...) entry of the layout, under the same id; renaming one side alone
  // would leave an entry with no card. The gallery tiles are absent because their entries name the
  // galleries as owners.
  const cards: Record<string, Card> = {
    titlecarouselgroup_1625640345_e85bedb576: titleCard('Corvantis', WHITE, 30, [10, 20, 0, 20]),
    [CAROUSEL_ID]: carousel,
    nativeadcard_1629208788_e83133840a: nativeAdCard(config),
    titlelistgroup_1625641524_843c2e9c0c: titleCard('more wallpapers', WHITE, 30, [10, 30, 0, 20]),
    nativeadcard_1629208808_d6f28019a8: nativeAdCard(config),
    titlelistgroup_1625643401_198ef03263: titleCard('Favourites', WHITE, 30, [10, 30, 10, 10]),
    nativeadcard_1629208809_55e8105099: nativeAdCard(config),
    titlelistgroup_1625644129_1dea686d52: titleCard('more apps', 0xffffe8e8, 25, [0, 20, 0, 0]),
    linkcard_1625644212_4694150813: {
      kind: 'link',
      tile: { columns: 4, rows: 2 },
      margin: [10, 0, 10, 20],
      cornerRadius: 20,
      cardColor: 0x00ffffff,
      image: catalog.linkCardImage,
      title: 'more apps',
      subtitle: '',
      titleStyle: cardText(WHITE, 20),
      subtitleStyle: cardText(TRANSPARENT, 20),
      captionColor: 0x00f1f7f5,
      iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
      url: publisherAppsUrl(PUBLISHER_NAME),
    },
  };
  return { kind: 'dashboard', cards, config };
}

/** The generated configuration of this app. */
export function buildAppConfig(
  settings: BuildSettings = buildSettings(),
  catalog: Catalog = generatedCatalog,
): AppConfig {
  // The activity theme is derived from the app theme, so this one has to exist first. The app
  // theme goes into the config itself, while the activities get the derived one.
  const appTheme = buildAppTheme(GENERATED_PALETTE);
  const activityTheme = buildActivityTheme(appTheme, GENERATED_PALETTE);
  // Mapping keeps the seeds' order, so the indexes used in the dashboard's layout also hold for
  // this array.
  const galleries = GALLERIES.map((seed) => seededGallery(seed, catalog, activityTheme));
  const dashboard = dashboardActivity(catalog, activityTheme);
  // The route table and the lookup of the home route both go through this list, so a screen left
  // out of it would have no route.
  const activities: Activity[] = [
    ...galleries,
    dashboard,
    { kind: 'about', cards: {}, config: aboutConfig(activityTheme) },
  ];
  // Takes the settings, not the whole activities; the About page is not passed in.
  const drawer = drawerOf(
    dashboard.config,
    galleries.map((g) => g.config),
    { title: 'Header Title', subtitle: '' },
  );
  // The identity is spread first and the services last, so on a shared key the later one would
  // win. An interval of 600000 ms is ten minutes, and the splash's delays run from 3 to 5 seconds.
  // The splash's focusX of 756 is half its image width of 1512, so a new background with another
  // size needs these numbers changed together. As a splash is set, homeRoute has to stay a
  // dashboard's route, or building the route table throws.
  return {
    // The native project is generated from the same identity (app.config.ts).
    ...appIdentity,
    activities,
    theme: appTheme,
    drawer,
    interstitialAds: [{ adUnitId: TEST_INTERSTITIAL_UNIT, personalised: false }],
    bannerAds: [{ adUnitId: TEST_BANNER_UNIT, personalised: false }],
    nativeAds: [{ adUnitId: TEST_NATIVE_UNIT, personalised: false }],
    interstitialIntervalMs: 600000,
    splash: {
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: catalog.splashBackground,
      logoImage: catalog.logo,
      indicatorColor: 0xff3976f6,
      indicatorSize: 40,
      focusX: 756,
      focusY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    },
    homeRoute: DASHBOARD_ROUTE,
    flurryUserId: '123',
    ...appServices(settings, {
      applicationId: appIdentity.applicationId,
      analyticsAppKey: '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4',
    }),
  };
}
