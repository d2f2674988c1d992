/*
 * Assembles a complete configuration with three galleries, a dashboard and an about page.
 * `buildConfig` first derives the themes, then makes the galleries, the dashboard that lays out
 * their cards, and the carousel holding two of them. The parts refer to each other by route and
 * card id rather than by object, so the constants below have to agree wherever they are used. The
 * gallery and dashboard configurations are also handed to the drawer.
 */
import type { Activity } from '../../activity';
import { aboutConfig } from '../../aboutPage';
import type { AppConfig } from '../../AppConfig';
import { TEST_BANNER_UNIT } from '../../adUnitIds';
import { appServices } from '../../appServices';
import { titleCard, type TileLook } from '../../cardBuilders';
import type { CarouselGroup } from '../../cards';
import { TRANSPARENT, WHITE } from '../../color';
import { drawerOf } from '../../drawerOf';
import { galleryActivity } from '../../galleryConfig';
import { ABOUT_MENU_ACTION, SEARCH_MENU_ACTION } from '../../menuActions';
import type { ColorPalette } from '../../palette';
import { buildActivityTheme, buildAppTheme } from '../../theme';
import type { ConfigBuilder } from '../../document/configBuilder';
import { dashboardOf } from '../dashboardOf';
import { catalog } from './catalog.generated';

// Galleries open the drawer from their menu button and carry four app bar actions, search among
// them; the only ads are banners.
const DASHBOARD = '/dashboard_1700100000_5a6b7c8d9e';
const GARDENS = '/photogallery_1700100111_0a1b2c3d4e';
const KITES = '/photogallery_1700100222_1b2c3d4e5f';
const DESERT = '/photogallery_1700100333_2c3d4e5f60';
/**
 * Used in two forms: bare, as the key of the carousel card on the dashboard, and with a leading
 * slash, as the place of the galleries shown inside it. Swapping the forms breaks the lookup.
 */
const CAROUSEL_ID = 'carouselgroup_1700100010_6b7c8d9e0f';
const APPLICATION_ID = 'com.lumenvale.wallpapers.festivalcolours';

export const DRAWER_HEADER = 'Festival Colours';
/** Two buttons, then an overflow menu with the other two. */
export const FOUR_ACTIONS = [
  SEARCH_MENU_ACTION,
  ABOUT_MENU_ACTION,
  SEARCH_MENU_ACTION,
  ABOUT_MENU_ACTION,
] as const;

const PALETTE: ColorPalette = {
  primary: 0xffb5452b,
  primaryVariant: 0xff8a2f1c,
  secondary: 0xff2b7bb5,
  secondaryVariant: 0xff1f5b86,
  surface: 0xfffff3e0,
  background: 0xfffffaf2,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: WHITE,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: WHITE,
  brightness: 'light',
};

/**
 * The card colour has alpha 0x00, so it is fully transparent; the caption's 0x80 is 128 of 255,
 * about half opaque.
 */
const look = (titleText: string, columns: number, rows: number): TileLook => ({
  columns,
  rows,
  margin: [10, 5, 10, 5],
  radius: 16,
  cardColor: 0x00ffffff,
  captionColor: 0x80000000,
  titleText,
  titleColor: WHITE,
  subtitleText: '',
  subtitleColor: TRANSPARENT,
});

export const buildConfig: ConfigBuilder = (settings): AppConfig => {
  const appTheme = buildAppTheme(PALETTE);
  // Activities get this recoloured theme, while the configuration itself returns `appTheme`.
  const theme = buildActivityTheme(appTheme, PALETTE);
  // `place` also decides the tile's size: on the dashboard it is 4 by 2, as wide as the four grid
  // columns `dashboardOf` sets, and in the carousel 1 by 1.
  const gallery = (route: keyof typeof catalog.galleries, title: string, place: string) =>
    galleryActivity(
      catalog.galleries[route],
      {
        routePath: route,
        title,
        subtitle: '',
        gridColumns: 2,
        theme,
        navigationStyle: 'drawer',
        menuActions: FOUR_ACTIONS,
      },
      { place, look: look(title, place === DASHBOARD ? 4 : 1, place === DASHBOARD ? 2 : 1) },
    );
  const galleries = [
    gallery(GARDENS, 'Japanese gardens', `/${CAROUSEL_ID}`),
    gallery(KITES, 'Kites and marigolds', `/${CAROUSEL_ID}`),
    gallery(DESERT, 'Desert towns', DASHBOARD),
  ];
  // For cards the dashboard owns: each id must be a key of its `cards` below, or
  // `resolveLayoutEntry` finds nothing.
  const own = (cardId: string) => ({ ownerRoute: DASHBOARD, cardId });
  // The last layout entry names a card owned by the desert gallery, under the same `DASHBOARD`
  // value that gallery was given as its place.
  const dashboard = dashboardOf({
    routePath: DASHBOARD,
    title: DRAWER_HEADER,
    theme,
    backgroundImage: catalog.dashboardBackground,
    layout: [
      own('titlecarouselgroup_1700100010_6b7c8d9e0f'),
      own(CAROUSEL_ID),
      { ownerRoute: DESERT, cardId: DASHBOARD },
    ],
  });
  // The items point at cards owned by the galleries; their ids repeat the `place` passed to
  // `gallery` for those two routes.
  const carousel: CarouselGroup = {
    kind: 'carousel',
    tile: { columns: 4 },
    columns: 2,
    rows: 1,
    scale: 0.94,
    items: [
      { ownerRoute: GARDENS, cardId: `/${CAROUSEL_ID}` },
      { ownerRoute: KITES, cardId: `/${CAROUSEL_ID}` },
    ],
    lines: 1,
  };
  const activities: Activity[] = [
    ...galleries,
    {
      kind: 'dashboard',
      cards: {
        titlecarouselgroup_1700100010_6b7c8d9e0f: titleCard(
          DRAWER_HEADER,
          WHITE,
          30,
          [10, 20, 10, 20],
        ),
        [CAROUSEL_ID]: carousel,
      },
      config: dashboard,
    },
    { kind: 'about', cards: {}, config: aboutConfig(theme) },
  ];
  // The title contains literal double quotes: "Festival Colours", quotes included. `appServices`
  // is spread last, so its values win over any key of the same name above.
  return {
    title: `"${DRAWER_HEADER}"`,
    versionName: '3.1.4',
    versionCode: 314,
    applicationId: APPLICATION_ID,
    builderVersion: '2.0.10',
    activities,
    theme: appTheme,
    drawer: drawerOf(
      dashboard,
      galleries.map((g) => g.config),
      { title: DRAWER_HEADER, subtitle: 'Wallpapers from three festivals' },
    ),
    interstitialAds: [],
    bannerAds: [{ adUnitId: TEST_BANNER_UNIT, personalised: false }],
    nativeAds: [],
    interstitialIntervalMs: 600000,
    homeRoute: DASHBOARD,
    flurryUserId: '314',
    ...appServices(settings, {
      applicationId: APPLICATION_ID,
      analyticsAppKey: '7f2a9d14-6b3e-4c85-a0d7-9e1b5c3f8a26',
    }),
  };
};
