/*
 * Generates random configuration documents for property tests, together with a table of the
 * pictures they name. Arbitraries first draw a small seed of independent choices, and one mapping
 * function then derives routes, ids, file paths and cards from it, which keeps the references
 * consistent. The picture table and its counter are created anew for each document and filled
 * while the document is built. Because fast-check shrinks the seed and maps it again, a smaller
 * failing case is still a coherent document.
 */
import * as fc from 'fast-check';

import type { AssetImage } from '../../catalog/catalogTypes';
import type { AssetTable } from '../assetTable';
import type { AppDocumentInput } from '../schema';

/** A random valid document and the pictures it names, as the build would hand them over. */
export interface GeneratedApp {
  /**
   * In the written form, with colours as text and defaults left out, so a test has to parse it
   * first.
   */
  readonly document: AppDocumentInput;
  /**
   * Keyed by the same paths that the document uses for its pictures.
   */
  readonly assets: AssetTable;
}

/**
 * Without this type a literal such as [10, 20, 10, 20] would widen to number[], which the schema's
 * four-part tuple doesn't accept.
 */
type Margin = [number, number, number, number];
const TEST_UNITS = {
  interstitial: ['ca-app-pub-3940256099942544/1033173712'],
  banner: ['ca-app-pub-3940256099942544/6300978111'],
  native: ['ca-app-pub-3940256099942544/2247696110'],
};
/**
 * Mixed with the uniform range in `size`, so extremes such as 1 and 8000 turn up often instead of
 * rarely.
 */
const SCREEN_SIZES = [1, 2, 360, 1080, 1920, 4000, 6000, 8000];

/**
 * Padding keeps two digits: 7 gives "07". Without it a colour could come out too short for the
 * schema's pattern.
 */
const hex2 = fc.integer({ min: 0, max: 255 }).map((n) => n.toString(16).padStart(2, '0'));
const opaque = fc.tuple(hex2, hex2, hex2).map(([r, g, b]) => `#${r}${g}${b}`);
/**
 * Alpha goes first, so the "#" of the opaque colour is cut off before joining: "80" and "#161132"
 * give "#80161132".
 */
const anyColour = fc.tuple(hex2, opaque).map(([a, rgb]) => `#${a}${rgb.slice(1)}`);
const colour = fc.oneof(opaque, anyColour);
/**
 * Never empty, as the schema demands of app and picture titles. The length counts graphemes, so a
 * title of 40 can be much longer in UTF-16 units.
 */
const title = fc.string({ unit: 'grapheme', minLength: 1, maxLength: 40 });
const size = fc.record({
  width: fc.oneof(fc.constantFrom(...SCREEN_SIZES), fc.integer({ min: 1, max: 8000 })),
  height: fc.oneof(fc.constantFrom(...SCREEN_SIZES), fc.integer({ min: 1, max: 8000 })),
});
const textStyle = fc.record({ fontSize: fc.integer({ min: 8, max: 40 }), color: colour });
const margin = fc.tuple(fc.nat(20), fc.nat(20), fc.nat(20), fc.nat(20)) as fc.Arbitrary<Margin>;

/**
 * Galleries may have no pictures, and the menu list can repeat an action, since up to four are
 * drawn from two names. "null" is a valid navigation style because the schema accepts any string
 * there.
 */
const gallerySeed = fc.record({
  title,
  pictures: fc.array(fc.record({ title, size, png: fc.boolean() }), { maxLength: 9 }),
  gridColumns: fc.constantFrom(2 as const, 3 as const),
  navigationStyle: fc.constantFrom('drawer', 'backButton', 'none', 'null'),
  menuActions: fc.array(fc.constantFrom('about' as const, 'search' as const), { maxLength: 4 }),
  showTitle: fc.boolean(),
  inCarousel: fc.boolean(),
  tile: fc.record({
    tile: fc.record({
      columns: fc.integer({ min: 1, max: 4 }),
      rows: fc.option(fc.integer({ min: 1, max: 4 }), { nil: undefined }),
    }),
    margin,
    cornerRadius: fc.nat(30),
    cardColor: colour,
    captionColor: colour,
    titleStyle: fc.option(textStyle, { nil: undefined }),
  }),
  background: fc.boolean(),
});

/**
 * Holds choices only, no ids or paths. Those depend on each other and are derived in the mapping
 * below.
 */
const seed = fc.record({
  name: title,
  galleries: fc.array(gallerySeed, { maxLength: 4 }),
  palette: fc.record({
    primary: colour,
    background: colour,
    onBackground: colour,
    onPrimary: colour,
  }),
  dark: fc.boolean(),
  appBarColor: fc.option(anyColour, { nil: undefined }),
  splash: fc.option(fc.record({ size, indicator: colour }), { nil: undefined }),
  drawer: fc.boolean(),
  ads: fc.boolean(),
  nativeCard: fc.boolean(),
  linkCard: fc.boolean(),
  carouselColumns: fc.integer({ min: 1, max: 4 }),
  dashboardColumns: fc.integer({ min: 1, max: 6 }),
});

/**
 * Fits the schema's route pattern of ten digits and ten hexadecimal digits: 100 gives
 * "1700000100_0000000064". The first part keeps ten digits for numbers below 1,000,000.
 */
const idOf = (n: number) => `1700${String(n).padStart(6, '0')}_${n.toString(16).padStart(10, '0')}`;

/** Documents of every shape the schema allows that the builder would make. */
export const generatedApp: fc.Arbitrary<GeneratedApp> = seed.map((s): GeneratedApp => {
  const assets: Record<string, AssetImage> = {};
  let file = 0;
  const picture = (
    folder: string,
    { width, height }: { width: number; height: number },
    png = false,
    thumbnail = false,
  ) => {
    // The counter makes each path unique within a document, even for two pictures in the same
    // folder.
    const path = `downloaded_assets/${folder}/file_${1700000000000 + file}.${png ? 'png' : 'jpg'}`;
    // Only gallery pictures ask for a thumbnail, which is listed at the same width and height as
    // the picture.
    assets[path] = {
      path,
      source: file,
      width,
      height,
      ...(thumbnail ? { thumbnails: [{ source: { uri: `/copies/${file}.jpg` }, width, height }] } : {}),
    };
    // Raised after use, so the file name, source and thumbnail of one picture share a number.
    file += 1;
    return path;
  };
  // Numbers 0 to 4 go to the dashboard and its cards, and galleries start at 100, so ids don't
  // collide.
  const dashboardRoute = `/dashboard_${idOf(0)}`;
  const carouselId = `carouselgroup_${idOf(1)}`;
  const galleries = s.galleries.map((g, index) => {
    const folder = `photogallery_${idOf(100 + index)}`;
    // The key under which the gallery's tile is stored, and so what decides whether the carousel
    // or the dashboard shows it.
    const place = g.inCarousel ? `/${carouselId}` : dashboardRoute;
    return {
      kind: 'photoGallery' as const,
      routePath: `/${folder}`,
      title: g.title,
      gridColumns: g.gridColumns,
      navigationStyle: g.navigationStyle,
      menuActions: g.menuActions,
      showTitle: g.showTitle,
      backgroundImage: g.background ? picture(folder, { width: 1080, height: 1920 }) : undefined,
      pictures: g.pictures.map((p) => ({
        image: picture(folder, p.size, p.png, true),
        title: p.title,
      })),
      cards: {
        [place]: {
          kind: 'dashboardTile' as const,
          ...g.tile,
          image: picture(folder, { width: 1200, height: 600 }),
          title: g.title,
          iconTheme: { color: '#FF000000', opacity: 1, size: 20 },
        },
      },
    };
  });
  // An entry for a card that the dashboard itself owns.
  const own = (cardId: string) => ({ ownerRoute: dashboardRoute, cardId });
  // Reads the choice back from the card keys, so these galleries and the ones placed directly in
  // the layout never overlap.
  const inCarousel = galleries.filter((g) => `/${carouselId}` in g.cards);
  // The carousel is listed only when it has galleries. For a gallery's tile the owner is the
  // gallery and the card id is the dashboard's route.
  const layout = [
    own(`titlelistgroup_${idOf(2)}`),
    ...(inCarousel.length > 0 ? [own(carouselId)] : []),
    ...galleries
      .filter((g) => dashboardRoute in g.cards)
      .map((g) => ({ ownerRoute: g.routePath, cardId: dashboardRoute })),
    ...(s.nativeCard ? [own(`nativeadcard_${idOf(3)}`)] : []),
    ...(s.linkCard ? [own(`linkcard_${idOf(4)}`)] : []),
  ];
  // The conditions on `cards` repeat those of `layout`, so each entry owned by the dashboard has
  // its card. A change to one needs the same change in the other.
  const dashboard = {
    kind: 'dashboard' as const,
    routePath: dashboardRoute,
    title: s.name,
    gridColumns: s.dashboardColumns,
    layout,
    cards: {
      [`titlelistgroup_${idOf(2)}`]: {
        kind: 'title' as const,
        text: s.name,
        tile: { columns: 4 },
        padding: [10, 20, 10, 20] as Margin,
      },
      ...(inCarousel.length > 0
        ? {
            [carouselId]: {
              kind: 'carousel' as const,
              tile: { columns: 4 },
              columns: s.carouselColumns,
              rows: 3,
              scale: 0.94,
              items: inCarousel.map((g) => ({ ownerRoute: g.routePath, cardId: `/${carouselId}` })),
              lines: 1,
            },
          }
        : {}),
      ...(s.nativeCard
        ? {
            [`nativeadcard_${idOf(3)}`]: {
              kind: 'nativeAd' as const,
              tile: { columns: 4, rows: 4 },
              cardColor: '#FF000079',
              cornerRadius: 10,
              margin: [10, 20, 10, 20] as Margin,
            },
          }
        : {}),
      ...(s.linkCard
        ? {
            [`linkcard_${idOf(4)}`]: {
              kind: 'link' as const,
              tile: { columns: 4, rows: 2 },
              margin: [10, 0, 10, 20] as Margin,
              cornerRadius: 20,
              cardColor: '#00FFFFFF',
              image: picture(`linkcard_${idOf(4)}`, { width: 1200, height: 600 }, true),
              title: 'more apps',
              captionColor: '#00F1F7F5',
              iconTheme: { color: '#FF000000', opacity: 1, size: 20 },
              url: 'https://play.google.com/store/search?q=pub%3A%20Lumenvale%20Studio&c=apps',
            },
          }
        : {}),
    },
  };
  // Absent choices are passed as undefined, which the optional and defaulted fields accept. Drawer
  // items take their routes from the dashboard and the galleries, which are also listed as
  // activities, so the route check passes. Halving and rounding down keeps the splash focus inside
  // its picture: 1080 gives 540 and 1 gives 0.
  const document: AppDocumentInput = {
    title: `"${s.name}"`,
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'com.lumenvale.wallpapers.generated',
    identity: {
      slug: 'generated',
      icon: 'app/icon.png',
      adaptiveIcon: { foregroundImage: 'app/adaptive-foreground.png', backgroundColor: '#FFFFFF' },
      favicon: 'app/favicon.png',
      launchColor: '#161132',
    },
    palette: {
      primary: s.palette.primary,
      primaryVariant: s.palette.primary,
      secondary: s.palette.primary,
      secondaryVariant: s.palette.primary,
      surface: s.palette.background,
      background: s.palette.background,
      error: '#B00020',
      onPrimary: s.palette.onPrimary,
      onSecondary: s.palette.onPrimary,
      onSurface: s.palette.onBackground,
      onBackground: s.palette.onBackground,
      onError: '#FFFFFF',
      brightness: s.dark ? 'dark' : 'light',
    },
    appBarColor: s.appBarColor,
    homeRoute: dashboardRoute,
    splash: s.splash && {
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: picture('splash', s.splash.size, true),
      logoImage: picture('logo', { width: 512, height: 512 }, true),
      indicatorColor: s.splash.indicator,
      indicatorSize: 40,
      focusX: Math.floor(s.splash.size.width / 2),
      focusY: Math.floor(s.splash.size.height / 2),
      imageWidth: s.splash.size.width,
      imageHeight: s.splash.size.height,
    },
    ads: s.ads ? TEST_UNITS : undefined,
    analytics: { appKey: '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4' },
    drawer: {
      headerTitle: s.name,
      items: s.drawer
        ? [
            { kind: 'item', route: dashboardRoute },
            { kind: 'divider', height: 10, thickness: 1, indent: 15 },
            ...galleries.map((g) => ({ kind: 'item' as const, route: g.routePath })),
          ]
        : [],
    },
    activities: [
      ...galleries,
      dashboard,
      {
        kind: 'about',
        developerName: 'Lumenvale Studio',
        developerPageUrl: 'https://hub.lumenvale.example/d',
      },
    ],
  };
  // The table is complete only now, since building the link card and the splash above still added
  // pictures to it.
  return { document, assets };
});
