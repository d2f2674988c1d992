/*
 * Pins the generated configuration to exact values and then shows that the config check notices
 * damage to it. The first group reads activities, pictures, dashboard cards, ad units and build
 * settings; the second breaks one thing at a time in a copy and looks for the matching fault. All
 * tests share a single `config` built when the module loads, so a test that needs a different one
 * must copy it and never write to it.
 */
import type { Activity } from '../activity';
import type { AppConfig } from '../AppConfig';
import { configFaults } from '../check/checkConfig';
import { PUBLISHER_NAME, publisherAppsUrl } from '../links';
import { activityByRoute, resolveLayoutEntry } from '../lookups';
import { generatedConfig } from '../testing/generatedConfig';
import { loadEveryGallery, picturesIn } from '../testing/galleryPicturesIn';

// The app's own configuration, built from its document as the app builds it.
const config = generatedConfig();
/**
 * Filtering keeps the activities' order, so `galleries[0]` is the first gallery of the document.
 */
const galleries = config.activities.filter((a) => a.kind === 'photoGallery');
// A gallery may fetch its pictures only when asked, so they are all brought in before a test
// counts them or reads a title.
beforeAll(() => loadEveryGallery(config));

describe('the generated configuration', () => {
  it('passes the config check', () => {
    expect(configFaults(config)).toEqual([]);
  });

  it('lists six galleries, the dashboard and the about page, in that order', () => {
    expect(config.activities.map((a) => a.kind)).toEqual([
      ...Array(6).fill('photoGallery'),
      'dashboard',
      'about',
    ]);
    expect(config.activities.at(-1)?.config.routePath).toBe('/about');
    // Eight distinct routes for eight activities: a lookup by route returns the first match, so a
    // repeated route would make the later activity unreachable.
    expect(new Set(config.activities.map((a) => a.config.routePath)).size).toBe(8);
  });

  it('keeps the quote characters of the title and builds the release parts as generated', () => {
    expect(config.title).toBe('"Corvantis"');
    expect([
      config.applicationId,
      config.versionName,
      config.versionCode,
      config.builderVersion,
    ]).toEqual(['com.lumenvale.wallpapers.korvadune', '1.0.0', 1006, '2.0.10']);
  });

  it('holds 266 pictures: 33, 46, 42, 42, 51 and 52, each with the asset extension on its file name', () => {
    const counts = galleries.map((g) =>
      g.kind === 'photoGallery' ? picturesIn(g.config).length : 0,
    );
    // The counts follow the galleries' order and add up to the total in the test's name: 33 + 46 +
    // 42 + 42 + 51 + 52 = 266.
    expect(counts).toEqual([33, 46, 42, 42, 51, 52]);
    for (const g of galleries) {
      if (g.kind !== 'photoGallery') continue;
      for (const p of picturesIn(g.config)) {
        // The route brings its own leading slash, so none is written after `downloaded_assets`.
        // This also ties each picture to the folder of the gallery that shows it.
        expect(p.image.path).toMatch(
          new RegExp(`^downloaded_assets${g.config.routePath}/file_\\d{13}\\.(jpg|png)$`),
        );
        // The slice starts at the path's last dot and keeps it: the title `Surabaya` with a path
        // ending in `.jpg` gives `Surabaya.jpg`.
        expect(p.fileName).toBe(p.title + p.image.path.slice(p.image.path.lastIndexOf('.')));
      }
    }
  });

  it('gives the first gallery 68 search keywords: photo, gallery, then every title twice', () => {
    const first = galleries[0];
    if (first.kind !== 'photoGallery') throw new Error('not a gallery');
    const { searchKeywords = [] } = first.config.pictures;
    const pictures = picturesIn(first.config);
    // Two fixed words and two entries for each of the gallery's 33 pictures: 2 + 2 × 33 = 68.
    expect(searchKeywords).toHaveLength(68);
    expect(searchKeywords.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      pictures[0].title,
      pictures[0].title,
    ]);
    expect(pictures[0]).toMatchObject({
      title: 'Surabaya',
      fileName: 'Surabaya.jpg',
      description: '',
    });
  });

  it('resolves the dashboard layout to its cards, top to bottom', () => {
    const dashboard = activityByRoute(config, config.homeRoute);
    if (dashboard?.kind !== 'dashboard') throw new Error('no dashboard');
    // Layout entries hold only an owner's route and a card id, so each is resolved against the
    // whole configuration; a tile's card lives with its gallery, not with the dashboard.
    const cards = dashboard.config.layout.map((entry) => resolveLayoutEntry(config, entry));
    // Inside this test the name hides the global `describe`, so no nested group can be opened
    // below it.
    const describe = cards.map((card) => {
      switch (card?.kind) {
        case 'title':
          return `title ${card.text}`;
        case 'dashboardTile':
          return `tile ${card.gallery.title} ${card.tile.columns}x${card.tile.rows}`;
        case 'link':
          return `link ${card.url}`;
        // Carousels and native ads are told by their kind alone. An entry that resolves to nothing
        // gives `undefined` here, which makes the comparison below fail at its position.
        default:
          return card?.kind;
      }
    });
    expect(describe).toEqual([
      'title Corvantis',
      'carousel',
      'nativeAd',
      'title more wallpapers',
      'tile japanese wallpaper 2x3',
      'tile cool galaxy wallpaper 2x3',
      'nativeAd',
      'title Favourites',
      'tile mexican wallpaper 2x4',
      'tile american flag wallpapers 2x4',
      'nativeAd',
      'title more apps',
      'link https://play.google.com/store/search?q=pub%3A%20Lumenvale%20Studio&c=apps',
    ]);
    // The literal above fixes the encoded address; this line ties it to the helper, so changing
    // the publisher's name without the document, or the reverse, fails.
    expect(describe.at(-1)).toBe(`link ${publisherAppsUrl(PUBLISHER_NAME)}`);
  });

  it('puts galleries 1 and 2 in the carousel and keeps card colours with zero alpha transparent', () => {
    const carousel = resolveLayoutEntry(config, {
      ownerRoute: config.homeRoute,
      cardId: 'carouselgroup_1625640345_e85bedb576',
    });
    if (carousel?.kind !== 'carousel') throw new Error('no carousel');
    const tiles = carousel.items.map((e) => resolveLayoutEntry(config, e));
    expect(tiles.map((t) => (t?.kind === 'dashboardTile' ? t.gallery.title : t?.kind))).toEqual([
      'Corvantis',
      'indian flag wallpaper',
    ]);
    // `>>> 24` leaves the top byte, the alpha, as an unsigned number: 0x00ffffff gives 0 and
    // 0xff000000 gives 255. The -1 for anything but a tile cannot pass as a zero alpha.
    expect(tiles.map((t) => (t?.kind === 'dashboardTile' ? t.cardColor >>> 24 : -1))).toEqual([
      0, 0,
    ]);
  });

  it('has one ad unit of each kind, in the AdMob form', () => {
    for (const list of [config.interstitialAds, config.bannerAds, config.nativeAds]) {
      expect(list).toHaveLength(1);
      expect(list[0].adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
  });

  it('starts on the splash and takes the endpoint, key and crash settings from the build', () => {
    expect(config.splash).toMatchObject({
      focusX: 756,
      focusY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    });
    expect(config.analytics.endpoint).toMatch(/^https:\/\//);
    expect(config.analytics.key).toMatch(/^[0-9a-f]{8}$/);
    expect(config.crashReporting.userId).toMatch(/^\d{6}$/);
  });
});

describe('the config check', () => {
  // Makes a shallow copy, leaving the shared configuration as it was. `extra` is spread last, so
  // it can replace any top-level field, the activities included.
  function withActivities(activities: Activity[], extra: Partial<AppConfig> = {}): AppConfig {
    return { ...config, activities, ...extra };
  }
  const [first, second] = config.activities;

  // Each case makes its configuration inside a function, so it is built when its test runs and not
  // while the table is being read.
  it.each<[string, () => AppConfig, RegExp]>([
    [
      'a duplicate route',
      () =>
        withActivities([
          ...config.activities,
          {
            ...second,
            config: { ...second.config, routePath: first.config.routePath },
          } as Activity,
        ]),
      /Duplicate route \/photogallery_1625640511_374a28471f/,
    ],
    [
      'an about page off "/about"',
      () =>
        withActivities(
          config.activities.map((a) =>
            a.kind === 'about' ? { ...a, config: { ...a.config, routePath: '/about/' } } : a,
          ),
        ),
      /about page's route is \/about\//,
    ],
    [
      'an unresolvable layout entry',
      () =>
        withActivities(
          config.activities.map((a) =>
            a.kind === 'dashboard'
              ? {
                  ...a,
                  config: {
                    ...a.config,
                    layout: [
                      ...a.config.layout,
                      { ownerRoute: '/photogallery_0000000000_0000000000', cardId: 'x' },
                    ],
                  },
                }
              : a,
          ),
        ),
      /Unresolvable layout entry \(\/photogallery_0000000000_0000000000, x\)/,
    ],
    [
      'a missing home route',
      () =>
        withActivities([...config.activities], { homeRoute: '/dashboard_0000000000_0000000000' }),
      /Missing home route/,
    ],
    [
      'a malformed ad unit id',
      () =>
        withActivities([...config.activities], {
          bannerAds: [{ adUnitId: 'ca-app-pub-1/2', personalised: false }],
        }),
      /Malformed ad unit id ca-app-pub-1\/2/,
    ],
  ])('names %s', (_name, make, fault) => {
    // The faults are joined into one text, so the pattern may match any of them; the test does not
    // require the named fault to be the only one.
    expect(configFaults(make()).join('\n')).toMatch(fault);
  });

  it('finds the first activity of a route and nothing for an unknown one', () => {
    expect(activityByRoute(config, first.config.routePath)).toBe(first);
    expect(activityByRoute(config, '/nowhere')).toBeUndefined();
    // `toString` is reachable on any plain object through its prototype, so a lookup that did not
    // insist on own keys would return a function here instead of nothing.
    expect(
      resolveLayoutEntry(config, { ownerRoute: config.homeRoute, cardId: 'toString' }),
    ).toBeUndefined();
  });
});
