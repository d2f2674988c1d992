/*
 * Assembles a complete dark configuration with two galleries, a dashboard and an about page, all
 * sharing a theme whose app bar is translucent. `buildConfig` derives that theme, makes the
 * galleries with their dashboard tiles, then the dashboard, and last the list of activities. The
 * dashboard's layout finds its cards by owner route and card id, so these strings have to match
 * the keys the cards are stored under.
 */
import type { Activity } from '../../activity';
import { aboutConfig } from '../../aboutPage';
import { TEST_BANNER_UNIT, TEST_INTERSTITIAL_UNIT, TEST_NATIVE_UNIT } from '../../adUnitIds';
import type { AppConfig } from '../../AppConfig';
import { appServices } from '../../appServices';
import { nativeAdCard, titleCard, type TileLook } from '../../cardBuilders';
import { BLACK, TRANSPARENT, WHITE, type Argb } from '../../color';
import { drawerOf } from '../../drawerOf';
import { galleryActivity } from '../../galleryConfig';
import type { ColorPalette } from '../../palette';
import { buildActivityTheme, buildAppTheme, type Theme } from '../../theme';
import type { ConfigBuilder } from '../../document/configBuilder';
import { dashboardOf } from '../dashboardOf';
import { catalog } from './catalog.generated';

// A dark app whose screens draw a see-through app bar over their pictures: one gallery has no
// pictures yet and one shows no title.
const DASHBOARD = '/dashboard_1700200000_9f8e7d6c5b';
/**
 * Both routes serve as catalog key, gallery route and owner in the dashboard's layout, so a change
 * has to reach the generated catalog too.
 */
const COMING_SOON = '/photogallery_1700200111_3e4f5a6b7c';
const STRIPES = '/photogallery_1700200222_4f5a6b7c8d';
const APPLICATION_ID = 'com.lumenvale.wallpapers.nightglass';

/** Black at 40 %: the page shows through the bar. */
export const GLASS_APP_BAR: Argb = 0x66000000;

const PALETTE: ColorPalette = {
  // Light enough for the text buttons drawn in it on dark surfaces.
  primary: 0xffbb86fc,
  primaryVariant: 0xff3700b3,
  secondary: 0xff9c7ae6,
  secondaryVariant: 0xff7656c4,
  surface: 0xff1e1e2a,
  background: 0xff101018,
  error: 0xffcf6679,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: 'dark',
};

/**
 * Two columns per tile let both galleries share one row of the four-column dashboard. Only the
 * margin varies, as the tiles mirror each other: 10 and 5 in the first and third values of one, 5
 * and 10 in the other.
 */
const look = (titleText: string, margin: TileLook['margin']): TileLook => ({
  columns: 2,
  rows: 3,
  margin,
  radius: 24,
  cardColor: 0x00ffffff,
  captionColor: 0x66000000,
  titleText,
  titleColor: WHITE,
  subtitleText: '',
  subtitleColor: TRANSPARENT,
});

export const buildConfig: ConfigBuilder = (settings): AppConfig => {
  const appTheme = buildAppTheme(PALETTE);
  // The base theme's `appBarTheme` is empty, which means a bar in the primary colour. The override
  // must follow the spread to take effect, and it reaches the activities but not the `appTheme`
  // returned below.
  const theme: Theme = {
    ...buildActivityTheme(appTheme, PALETTE),
    appBarTheme: { color: GLASS_APP_BAR },
  };
  // `showTitle: false` leaves the title itself in place: the second gallery still has one in its
  // configuration, and its tile is given the same text.
  const galleries = [
    galleryActivity(
      catalog.galleries[COMING_SOON],
      { routePath: COMING_SOON, title: 'Coming soon', subtitle: '', gridColumns: 2, theme },
      { place: DASHBOARD, look: look('Coming soon', [10, 10, 5, 0]) },
    ),
    galleryActivity(
      catalog.galleries[STRIPES],
      {
        routePath: STRIPES,
        title: 'Stars and stripes',
        subtitle: '',
        gridColumns: 3,
        theme,
        showTitle: false,
      },
      { place: DASHBOARD, look: look('Stars and stripes', [5, 10, 10, 0]) },
    ),
  ];
  const own = (cardId: string) => ({ ownerRoute: DASHBOARD, cardId });
  // Has to exist before the activities, because the native ad card is built from it. The layout
  // mixes the dashboard's own cards with one from each gallery.
  const dashboard = dashboardOf({
    routePath: DASHBOARD,
    title: 'Night glass',
    theme,
    backgroundImage: catalog.dashboardBackground,
    layout: [
      own('titlelistgroup_1700200010_1a2b3c4d5e'),
      { ownerRoute: COMING_SOON, cardId: DASHBOARD },
      { ownerRoute: STRIPES, cardId: DASHBOARD },
      own('nativeadcard_1700200020_2b3c4d5e6f'),
    ],
  });
  // The two keys under `cards` repeat the ids passed to `own` above; a mismatch would leave that
  // layout entry without a card.
  const activities: Activity[] = [
    ...galleries,
    {
      kind: 'dashboard',
      cards: {
        titlelistgroup_1700200010_1a2b3c4d5e: titleCard('Night glass', WHITE, 30, [10, 20, 10, 20]),
        nativeadcard_1700200020_2b3c4d5e6f: nativeAdCard(dashboard),
      },
      config: dashboard,
    },
    { kind: 'about', cards: {}, config: aboutConfig(theme) },
  ];
  // Each ad format gets one test unit, with interstitials spaced by 600000 ms, or ten minutes. The
  // quotes inside the title are part of its text.
  return {
    title: '"Night Glass"',
    versionName: '0.9.0',
    versionCode: 9,
    applicationId: APPLICATION_ID,
    builderVersion: '2.0.10',
    activities,
    theme: appTheme,
    drawer: drawerOf(
      dashboard,
      galleries.map((g) => g.config),
      { title: 'Night glass', subtitle: '' },
    ),
    interstitialAds: [{ adUnitId: TEST_INTERSTITIAL_UNIT, personalised: false }],
    bannerAds: [{ adUnitId: TEST_BANNER_UNIT, personalised: false }],
    nativeAds: [{ adUnitId: TEST_NATIVE_UNIT, personalised: false }],
    interstitialIntervalMs: 600000,
    homeRoute: DASHBOARD,
    ...appServices(settings, {
      applicationId: APPLICATION_ID,
      analyticsAppKey: 'b8d3f6a1-2c4e-4a9b-8f17-5d6e0c2a9b43',
    }),
  };
};
