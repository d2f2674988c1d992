/*
 * Runs the generated configuration and four test variants through the same checks of validity,
 * routing and start screen. It then shows that each variant has a trait the generated one lacks,
 * that planted faults are rejected in every variant, and that the variants' pictures stay in their
 * folders and small. The configurations are built once, when the module loads, and shared, so the
 * faults are planted in copies. A variant's key doubles as the name of its folder under
 * `assets/variants`, and the two must match.
 */
import fs from 'node:fs';
import path from 'node:path';

// Where a build names no configuration, it gets the generated one.
import { buildConfig as generated } from '@corvantis/app-config';

import { buildRouteTable, initialRouteOf } from '../../app/routes/routeTable';
import { appBarColorOf } from '../../screens/scaffold/appBarRules';
import type { Activity } from '../activity';
import type { ActivityConfig, PhotoGalleryConfig } from '../activityConfig';
import type { AppConfig } from '../AppConfig';
import { assertValidConfig, configFaults } from '../check/checkConfig';
import { alphaOf } from '../look/color';
import { SPLASH_ROUTE } from '../routes';
import { TEST_BUILD_SETTINGS } from '../testing/testBuildSettings';
import { testConfiguration } from './testing/testConfigurations';
import { loadEveryGallery, picturesIn } from '../testing/galleryPicturesIn';

const root = path.resolve(__dirname, '../../..');

const VARIANTS = {
  nosplash: testConfiguration('nosplash')(TEST_BUILD_SETTINGS),
  drawer: testConfiguration('drawer')(TEST_BUILD_SETTINGS),
  glass: testConfiguration('glass')(TEST_BUILD_SETTINGS),
  consent: testConfiguration('consent')(TEST_BUILD_SETTINGS),
};
type VariantName = keyof typeof VARIANTS;
/**
 * The generated configuration must stay first, because the tests below reach it as `ALL[0][1]`.
 */
const ALL: [string, AppConfig][] = [
  ['generated', generated(TEST_BUILD_SETTINGS)],
  ...Object.entries(VARIANTS),
];
// Returning the combined promise makes the runner wait until every gallery of every configuration
// is in; the tests then read the pictures synchronously.
beforeAll(() => Promise.all(ALL.map(([, config]) => loadEveryGallery(config))));

const configsOf = (config: AppConfig): ActivityConfig[] => config.activities.map((a) => a.config);
const galleriesOf = (config: AppConfig): PhotoGalleryConfig[] =>
  configsOf(config).filter((c): c is PhotoGalleryConfig => c.kind === 'photoGallery');
const picturePaths = (config: AppConfig) =>
  galleriesOf(config).flatMap((g) => picturesIn(g).map((p) => p.image.path));

describe('every configuration', () => {
  it.each(ALL)('%s passes the config check', (_name, config) => {
    expect(configFaults(config)).toEqual([]);
    // `toBe` compares identity: a valid configuration comes back as the same object, not as a
    // copy.
    expect(assertValidConfig(config)).toBe(config);
  });

  it.each(ALL)('%s opens every activity by its route and starts where it says', (_name, config) => {
    const table = buildRouteTable(config);
    for (const { routePath } of configsOf(config)) expect(table.has(routePath)).toBe(true);
    // The splash route exists exactly when there is a splash. With one, the app starts there;
    // without one, it starts directly on the home route, as the next line checks.
    expect(table.has(SPLASH_ROUTE)).toBe(config.splash !== undefined);
    expect(initialRouteOf(config)).toBe(config.splash ? SPLASH_ROUTE : config.homeRoute);
  });
});

describe('the test configurations reach what the generated one cannot', () => {
  it('starting from the generated one', () => {
    // Guards the position the comparisons below depend on: were another configuration first, their
    // "the generated one lacks this" half would test the wrong record.
    expect(ALL[0][1].title).toBe('"Corvantis"');
  });

  // Asks for three things at once: a screen that uses the drawer, at least one divider, and one
  // item more than there are galleries. Five galleries therefore need six items, with dividers not
  // counted.
  const hasDrawer = (c: AppConfig) =>
    configsOf(c).some((a) => a.navigationStyle === 'drawer') &&
    c.drawer.items.some((e) => e.kind === 'divider') &&
    c.drawer.items.filter((e) => e.kind === 'item').length === 1 + galleriesOf(c).length;

  it.each<[string, VariantName, (config: AppConfig) => boolean]>([
    ['no splash', 'nosplash', (c) => c.splash === undefined],
    ['a drawer with its items and divider', 'drawer', hasDrawer],
    [
      'four menu actions including search',
      'drawer',
      (c) =>
        configsOf(c).some(
          (a) => a.menuActions.length === 4 && a.menuActions.some((m) => m.kind === 'search'),
        ),
    ],
    ['an app bar without title', 'glass', (c) => configsOf(c).some((a) => !a.showTitle)],
    [
      'a translucent app bar',
      'glass',
      (c) =>
        configsOf(c).some((a) => a.theme !== undefined && alphaOf(appBarColorOf(a.theme)) < 255),
    ],
    [
      'a gallery with no pictures',
      'glass',
      (c) => galleriesOf(c).some((g) => picturesIn(g).length === 0),
    ],
    [
      'no ad units of any kind, while its screens accept every ad kind',
      'nosplash',
      (c) =>
        c.interstitialAds.length + c.bannerAds.length + c.nativeAds.length === 0 &&
        configsOf(c).some((a) => a.bannerEnabled && a.bannerAdKinds.includes('adMobBanner')),
    ],
    [
      'consent asked before any ad request, with tagged and rated requests',
      'consent',
      (c) =>
        c.adPrivacy.gatherConsent &&
        c.adPrivacy.childDirected &&
        c.adPrivacy.maxAdContentRating === 'G' &&
        c.bannerAds.length > 0,
    ],
    [
      'long titles, of the app and of a gallery',
      'nosplash',
      (c) => c.title.length > 60 && galleriesOf(c).some((g) => g.title.length > 60),
    ],
  ])('%s (%s)', (_trait, name, has) => {
    // Both halves are needed: the trait must be absent from the generated configuration and
    // present in the variant. If the generated one ever gains it, this line fails and the variant
    // no longer adds that case.
    expect(has(ALL[0][1])).toBe(false);
    expect(has(VARIANTS[name])).toBe(true);
  });

  it('and a gallery of 3 columns whose odd count leaves its last row part-filled on one screen', () => {
    const counts = galleriesOf(VARIANTS.nosplash)
      .filter((g) => g.gridColumns === 3)
      .map((g) => picturesIn(g).length);
    // In 3 columns, 7 pictures fill two rows and leave one tile in the third, so 7 qualifies; 9 is
    // odd but fills its rows and does not. Fewer than 12 pictures means at most four rows.
    expect(counts.some((n) => n % 2 === 1 && n % 3 !== 0 && n < 12)).toBe(true);
  });
});

describe('the config check on the test configurations', () => {
  // Applies the change to dashboards only and passes other activities through by reference. The
  // configuration given is not modified, so one variant can serve several faults.
  const dashboardWith = (config: AppConfig, change: (a: Activity) => Activity): AppConfig => ({
    ...config,
    activities: config.activities.map((a) => (a.kind === 'dashboard' ? change(a) : a)),
  });
  const FAULTS: [string, (config: AppConfig) => AppConfig, RegExp][] = [
    [
      'a duplicate route',
      (c) => ({ ...c, activities: [...c.activities, c.activities[0]] }),
      /Duplicate route \/photogallery_\d{10}_[0-9a-f]{10}/,
    ],
    [
      'an unresolvable layout entry',
      (c) =>
        dashboardWith(c, (a) =>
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
      /Unresolvable layout entry \(\/photogallery_0000000000_0000000000, x\)/,
    ],
    [
      'a missing home route',
      (c) => ({ ...c, homeRoute: '/dashboard_0000000000_0000000000' }),
      /Missing home route \/dashboard_0000000000_0000000000/,
    ],
    [
      'a malformed ad unit id',
      (c) => ({ ...c, nativeAds: [{ adUnitId: 'ca-app-pub-12/34', personalised: false }] }),
      /Malformed ad unit id ca-app-pub-12\/34/,
    ],
  ];
  // Crosses the variants with the faults: 4 × 4 gives 16 cases. The cast is needed because
  // `Object.keys` returns plain strings, and `as const` keeps each case a tuple with its own
  // element types.
  const cases = Object.keys(VARIANTS).flatMap((name) =>
    FAULTS.map(([fault, make, message]) => [name as VariantName, fault, make, message] as const),
  );

  it.each(cases)('rejects %s with %s, naming it', (name, _fault, make, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. The pattern needs
    // to match only part of the message, which leaves room for other faults beside the planted
    // one.
    expect(() => assertValidConfig(make(VARIANTS[name]))).toThrow(message);
  });
});

describe('the test configurations’ pictures', () => {
  // Adds up file sizes through all subfolders. An empty folder counts 0, while a folder that does
  // not exist makes `readdirSync` throw, so a misnamed variant fails instead of passing as small.
  function folderBytes(dir: string): number {
    return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
      const full = path.join(dir, entry.name);
      return sum + (entry.isDirectory() ? folderBytes(full) : fs.statSync(full).size);
    }, 0);
  }

  it.each(Object.entries(VARIANTS))(
    '%s keeps its pictures in its galleries’ folders, named once each, under 1 MB in all',
    (name, config) => {
      // A gallery without pictures passes this loop with nothing checked, as the variant with an
      // empty gallery does for that one.
      for (const gallery of galleriesOf(config)) {
        for (const { image } of picturesIn(gallery)) {
          expect(image.path).toMatch(
            new RegExp(`^downloaded_assets${gallery.routePath}/file_\\d{13}\\.(jpg|png)$`),
          );
        }
      }
      // A set drops repeats, so the sizes differ as soon as one path is used twice, be it within a
      // gallery or across two.
      expect(new Set(picturePaths(config)).size).toBe(picturePaths(config).length);
      // The sum takes in everything in the variant's folder, not just the pictures, and must stay
      // below 1,048,576 bytes.
      expect(folderBytes(path.join(root, 'assets/variants', name))).toBeLessThan(1024 * 1024);
    },
  );
});
