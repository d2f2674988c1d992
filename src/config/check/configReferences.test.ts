/*
 * Checks that each broken reference or undrawable icon is named together with its place in the
 * configuration. Each case copies the generated configuration with a single value spoiled and
 * expects exactly one fault from `referenceFaults`. The same fault must then turn up in
 * `configFaults`, which runs the reference check as its last step. The expected places hold fixed
 * indexes and card ids, so they depend on the order and content of the generated configuration.
 */
import type { Activity } from '../activity';
import type { AppConfig } from '../AppConfig';
import type { Card, CarouselGroup, DashboardTile, NativeAdCard } from '../activityConfig';
import { fontAwesome, material } from '../look/icons';
import { ABOUT_MENU_ACTION } from '../menuActions';
import { generatedConfig } from '../testing/generatedConfig';
import { configFaults } from './checkConfig';
import { referenceFaults } from './configReferences';

/**
 * Shared by all the cases, so a change must return new objects and never write into this one.
 */
const base = generatedConfig();
/**
 * The dashboard's index, 6, which the expected messages spell out as `activities[6]`.
 */
const DASHBOARD = 7 - 1;
const FIRST_GALLERY = 0;
const CAROUSEL_ID = 'carouselgroup_1625640345_e85bedb576';
const NATIVE_AD_ID = 'nativeadcard_1629208788_e83133840a';
/**
 * A route that no activity has; the cases that use it rely on the lookup failing.
 */
const MISSING = '/photogallery_0000000000_0000000000';

/** The generated configuration with the activity at `index` changed. */
function withActivity(index: number, change: (activity: Activity) => Activity): AppConfig {
  // Activities other than the one at `index` are the same objects as in `base`; an index out of
  // range would change nothing.
  return {
    ...base,
    activities: base.activities.map((activity, i) => (i === index ? change(activity) : activity)),
  };
}

function withDashboardCard(id: string, change: (card: Card) => Card): AppConfig {
  // The id must be a card of the dashboard, or `change` is handed undefined. The cast is needed
  // because spreading a union of activities loses the tie between its kind and its cards.
  return withActivity(
    DASHBOARD,
    (a) => ({ ...a, cards: { ...a.cards, [id]: change(a.cards[id]) } }) as Activity,
  );
}

describe('the config check of everything a screen resolves', () => {
  it('finds nothing to name in the generated configuration', () => {
    // The cases below rest on this: with a clean start, the one fault they find comes from their
    // own change.
    expect(referenceFaults(base)).toEqual([]);
  });

  // Each configuration is made by a function, so it is built inside its own test. An added
  // carousel item lands at `items[2]` after the two already there, while a replaced list starts
  // again at `items[0]`. Where a change tests for a kind or a footer and does not find it, it
  // returns the value untouched, and the case fails for want of its fault. The code point 0x110000
  // is 1114112, one past the last that Unicode allows.
  it.each<[string, () => AppConfig, string]>([
    [
      'a carousel item naming a missing card',
      () =>
        withDashboardCard(CAROUSEL_ID, (card) => ({
          ...(card as CarouselGroup),
          items: [...(card as CarouselGroup).items, { ownerRoute: MISSING, cardId: 'x' }],
        })),
      `activities[6].cards["${CAROUSEL_ID}"].items[2]: Unresolvable layout entry (${MISSING}, x)`,
    ],
    [
      'a carousel item naming a carousel',
      () =>
        withDashboardCard(CAROUSEL_ID, (card) => ({
          ...(card as CarouselGroup),
          items: [{ ownerRoute: base.homeRoute, cardId: CAROUSEL_ID }],
        })),
      `activities[6].cards["${CAROUSEL_ID}"].items[0]: A carousel cannot hold a carousel`,
    ],
    [
      'a layout entry naming a missing card',
      () =>
        withActivity(DASHBOARD, (a) =>
          a.kind === 'dashboard'
            ? {
                ...a,
                config: { ...a.config, layout: [{ ownerRoute: base.homeRoute, cardId: 'gone' }] },
              }
            : a,
        ),
      `activities[6].config.layout[0]: Unresolvable layout entry (${base.homeRoute}, gone)`,
    ],
    [
      'a gallery tile opening a gallery no activity has',
      () =>
        withActivity(FIRST_GALLERY, (a) => {
          // Takes the first card with its key, since the expected place names that key. The
          // gallery is left with this card alone.
          const [key, tile] = Object.entries(a.cards)[0] as [string, DashboardTile];
          return {
            ...a,
            cards: { [key]: { ...tile, gallery: { ...tile.gallery, routePath: MISSING } } },
          } as Activity;
        }),
      `activities[0].cards["/${CAROUSEL_ID}"].gallery: Opens ${MISSING}, which no activity has`,
    ],
    [
      'a native ad card naming a gallery as its dashboard',
      () =>
        withDashboardCard(NATIVE_AD_ID, (card) => ({
          ...(card as NativeAdCard),
          dashboard: {
            ...(card as NativeAdCard).dashboard,
            routePath: base.activities[0].config.routePath,
          },
        })),
      `activities[6].cards["${NATIVE_AD_ID}"].dashboard: Opens ${base.activities[0].config.routePath}, which is not a dashboard`,
    ],
    [
      'an activity icon whose Material code point has no glyph',
      () =>
        withActivity(
          FIRST_GALLERY,
          (a) => ({ ...a, config: { ...a.config, icon: material(0xe000) } }) as Activity,
        ),
      'activities[0].config.icon: Material code point e000 has no glyph',
    ],
    [
      'a menu entry icon outside Unicode',
      () =>
        withActivity(
          FIRST_GALLERY,
          (a) =>
            ({
              ...a,
              config: {
                ...a.config,
                menuActions: [{ ...ABOUT_MENU_ACTION, icon: fontAwesome(0x110000) }],
              },
            }) as Activity,
        ),
      'activities[0].config.menuActions[0].icon: 1114112 is not a code point',
    ],
    [
      'a menu entry opening a route no activity has',
      () =>
        withActivity(
          FIRST_GALLERY,
          (a) =>
            ({
              ...a,
              config: { ...a.config, menuActions: [{ ...ABOUT_MENU_ACTION, route: '/about-us' }] },
            }) as Activity,
        ),
      'activities[0].config.menuActions[0]: Opens /about-us, which no activity has',
    ],
    [
      'a footer button icon without a glyph',
      () =>
        withActivity(DASHBOARD, (a) =>
          a.kind === 'dashboard' && a.config.footer
            ? {
                ...a,
                config: {
                  ...a.config,
                  footer: { buttons: [{ ...a.config.footer.buttons[0], icon: material(0xe001) }] },
                },
              }
            : a,
        ),
      'activities[6].config.footer.buttons[0].icon: Material code point e001 has no glyph',
    ],
    [
      'a drawer item opening a route no activity has',
      () => ({
        ...base,
        drawer: {
          ...base.drawer,
          items: base.drawer.items.map((entry, k) =>
            k === 0 && entry.kind === 'item'
              ? { ...entry, config: { ...entry.config, routePath: MISSING } }
              : entry,
          ),
        },
      }),
      `drawer.items[0]: Opens ${MISSING}, which no activity has`,
    ],
    [
      'a drawer item icon without a glyph',
      () => ({
        ...base,
        drawer: {
          ...base.drawer,
          items: base.drawer.items.map((entry, k) =>
            k === 0 && entry.kind === 'item'
              ? { ...entry, config: { ...entry.config, icon: material(0xe002) } }
              : entry,
          ),
        },
      }),
      'drawer.items[0].config.icon: Material code point e002 has no glyph',
    ],
  ])('names %s with its place', (_name, make, fault) => {
    const config = make();
    // The whole list is compared, so a second fault caused by the same change would fail the case
    // too.
    expect(referenceFaults(config)).toEqual([fault]);
    // Looks for the fault among the others, since this check also covers routes, pictures and ad
    // units.
    expect(configFaults(config)).toContain(fault);
  });
});
