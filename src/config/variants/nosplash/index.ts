/*
 * Builds the whole app configuration of one test variant from the build's settings and the
 * generated asset catalog. buildConfig derives both themes from one palette, then makes the
 * gallery activities, then the dashboard, and last the drawer, which needs the configs of both.
 * The route constants tie these parts together: they select the catalog's galleries, name the
 * owners of the dashboard's cards and set the home route. A changed route therefore has to match
 * the catalog as well.
 */
import type { Activity } from '../../activity';
import { aboutConfig } from '../../aboutPage';
import type { AppConfig } from '../../AppConfig';
import { appServices } from '../../appServices';
import { nativeAdCard, titleCard, type TileLook } from '../../cardBuilders';
import { TRANSPARENT, WHITE } from '../../color';
import { drawerOf } from '../../drawerOf';
import { galleryActivity } from '../../galleryConfig';
import type { ColorPalette } from '../../palette';
import { buildActivityTheme, buildAppTheme } from '../../theme';
import type { ConfigBuilder } from '../../document/configBuilder';
import { dashboardOf } from '../dashboardOf';
import { catalog } from './catalog.generated';

// Starts on its dashboard, carries no ad unit of any kind (while its screens still accept every
// ad kind), has a long app title, a long gallery title and three columns of seven pictures.
const DASHBOARD = '/dashboard_1700000000_4e1f0a9b2c';
const NIGHT_SKIES = '/photogallery_1700000123_7c3d9e2a10';
const GALAXIES = '/photogallery_1700000456_b04f6e8d21';
const APPLICATION_ID = 'com.lumenvale.wallpapers.northernnights';

/**
 * The double quotes are part of the title, inside the single-quoted literal.
 */
export const NOSPLASH_TITLE =
  '"Northern Lights, Quiet Harbours and the Long Winter Nights of the Far North"';
export const LONG_GALLERY_TITLE =
  'Galaxies, nebulae and the far side of the Milky Way, seen from a quiet harbour at night';

const PALETTE: ColorPalette = {
  primary: 0xff1d3557,
  primaryVariant: 0xff14243d,
  secondary: 0xff457b9d,
  secondaryVariant: 0xff2f5d7a,
  surface: 0xffdfe7f0,
  background: 0xffeef3f8,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: WHITE,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: WHITE,
  brightness: 'light',
};

/**
 * The looks of the two gallery tiles differ in title and margin alone. Alpha comes first in the
 * colours: 0x99 of 0xff gives a black caption at 60 % opacity, and 0x00 a card that is fully
 * transparent.
 */
const tile = (titleText: string, margin: TileLook['margin']): TileLook => ({
  columns: 2,
  rows: 3,
  margin,
  radius: 20,
  cardColor: 0x00ffffff,
  captionColor: 0x99000000,
  titleText,
  titleColor: WHITE,
  subtitleText: '',
  subtitleColor: TRANSPARENT,
});

export const buildConfig: ConfigBuilder = (settings): AppConfig => {
  const appTheme = buildAppTheme(PALETTE);
  const theme = buildActivityTheme(appTheme, PALETTE);
  // The key type makes a route that is missing from the catalog a compile error. Each gallery
  // places its card on the dashboard, and the layout below finds it by the gallery's route with
  // DASHBOARD as the card id.
  const gallery = (
    route: keyof typeof catalog.galleries,
    title: string,
    gridColumns: 2 | 3,
    look: TileLook,
  ) =>
    galleryActivity(
      catalog.galleries[route],
      { routePath: route, title, subtitle: '', gridColumns, theme },
      { place: DASHBOARD, look },
    );
  const galleries = [
    gallery(NIGHT_SKIES, 'Night skies', 3, tile('Night skies', [10, 10, 5, 0])),
    gallery(GALAXIES, LONG_GALLERY_TITLE, 2, tile(LONG_GALLERY_TITLE, [5, 10, 10, 0])),
  ];
  // For cards the dashboard owns itself: the id has to equal a key of the cards object in the
  // dashboard activity below.
  const own = (cardId: string) => ({ ownerRoute: DASHBOARD, cardId });
  // Made before the activities because the native ad card, the dashboard activity and the drawer
  // all take this config.
  const dashboard = dashboardOf({
    routePath: DASHBOARD,
    title: 'Northern nights',
    theme,
    backgroundImage: catalog.dashboardBackground,
    layout: [
      own('titlelistgroup_1700000010_0f1e2d3c4b'),
      { ownerRoute: NIGHT_SKIES, cardId: DASHBOARD },
      { ownerRoute: GALAXIES, cardId: DASHBOARD },
      own('nativeadcard_1700000020_5a4b3c2d1e'),
    ],
  });
  const activities: Activity[] = [
    ...galleries,
    {
      kind: 'dashboard',
      cards: {
        titlelistgroup_1700000010_0f1e2d3c4b: titleCard(
          'Northern nights',
          WHITE,
          30,
          [10, 20, 10, 20],
        ),
        nativeadcard_1700000020_5a4b3c2d1e: nativeAdCard(dashboard),
      },
      config: dashboard,
    },
    { kind: 'about', cards: {}, config: aboutConfig(theme) },
  ];
  // The services are spread last, so a key they return replaces one of the same name above. The
  // interstitial interval of 600000 ms is ten minutes.
  return {
    title: NOSPLASH_TITLE,
    versionName: '1.2.0',
    versionCode: 12,
    applicationId: APPLICATION_ID,
    builderVersion: '2.0.10',
    activities,
    theme: appTheme,
    drawer: drawerOf(
      dashboard,
      galleries.map((g) => g.config),
      { title: 'Northern nights', subtitle: '' },
    ),
    interstitialAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialIntervalMs: 600000,
    homeRoute: DASHBOARD,
    ...appServices(settings, {
      applicationId: APPLICATION_ID,
      analyticsAppKey: '3c6e0b8a-5d21-4f7e-9a4b-2e8f1c7d6a05',
    }),
  };
};
