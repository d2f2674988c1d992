/*
 * Tests the frame around activity screens in two layers. The app bar rules are called directly
 * with small tables of input, while the scaffold is exercised through the whole app, rendered on a
 * given stack of routes and driven by presses on accessible names. The stack matters: its last
 * route is the one on screen, and what lies below it decides whether Back pops or leads home. The
 * changed configurations touch the first gallery only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ActivityConfig } from '../../config/activityConfig';
import { ABOUT_MENU_ACTION, SEARCH_MENU_ACTION } from '../../config/menuActions';
import { generatedConfig } from '../../config/testing/generatedConfig';
import { configWith, renderApp } from '../testing/screenHarness';
import {
  appBarElevationOf,
  appBarTextThemeOf,
  leadingControlOf,
  splitActions,
} from './appBarRules';

// A plain text takes the strip's place, so a test can see that the scaffold includes it without
// any ads code.
jest.mock('../../ads/banner/BannerSlot', () => ({
  BannerSlot: () => {
    // Jest lifts this mock above the imports, so the factory fetches the library itself instead of
    // using an imported name.
    const { Text } = jest.requireActual('react-native');
    return <Text>Banner strip</Text>;
  },
}));

const generated = generatedConfig();
const DASHBOARD = generated.homeRoute;
const GALLERY_1 = generated.activities[0].config.routePath;
const GALLERY_3 = generated.activities[2].config.routePath;

/**
 * Lays the given fields over the first gallery's generated configuration and leaves the other
 * activities as they are.
 */
function withGallery1(change: Partial<ActivityConfig>) {
  return configWith({ [GALLERY_1]: (config) => ({ ...config, ...change }) as ActivityConfig });
}

describe('app bar rules', () => {
  // The fourth style is the text "null", not a missing value; it gives a back control when there
  // is something to pop. The drawer style leads with the menu even when nothing can be popped.
  it.each([
    ['none', true, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['drawer', false, 'menu'],
  ])('navigation style %p (can pop: %p) leads with %p', (style, canPop, expected) => {
    expect(leadingControlOf(style, canPop)).toBe(expected);
  });

  // Three actions still fit as buttons. From four on only the first two stay and the rest move to
  // the menu, so five give 2 and 3.
  it.each([
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('%i actions give %i buttons and %i menu rows', (count, buttons, rows) => {
    const actions = Array.from({ length: count }, () => ABOUT_MENU_ACTION);
    const split = splitActions(actions);
    expect([split.buttons.length, split.overflow.length]).toEqual([buttons, rows]);
  });

  // The top byte of a colour is its alpha: 0xff keeps the elevation of 4, while 0x80 and 0x00 drop
  // it to 0.
  it.each([
    ['no app bar colour: the opaque primary colour', 4, undefined],
    ['an opaque app bar colour', 4, 0xff112233],
    ['a translucent app bar colour', 0, 0x80112233],
    ['a fully transparent app bar colour', 0, 0x00112233],
  ])('%s gives elevation %i', (_name, elevation, color) => {
    // The colour is the whole app bar theme here; undefined makes the rule fall back to the
    // primary colour.
    const theme = { ...generated.theme, appBarTheme: { color } };
    expect(appBarElevationOf(theme)).toBe(elevation);
  });

  it('lays the app bar theme text styles over the primary text theme', () => {
    const own = {
      ...generated.theme.primaryTextTheme,
      headline6: { fontFamily: 'Lato', fontSize: 22, color: 0xff00ff00 },
    } as const;
    const merged = appBarTextThemeOf({ ...generated.theme, appBarTheme: { textTheme: own } });
    expect(merged.headline6.fontSize).toBe(22);
    // Without text styles of its own the app bar gets the very same object, not an equal copy.
    expect(appBarTextThemeOf(generated.theme)).toBe(generated.theme.primaryTextTheme);
  });
});

describe('ActivityScaffold', () => {
  // The drawer and the menu animate; the clock only moves when a test moves it.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so later tests are not left waiting on a stopped one.
  afterEach(() => jest.useRealTimers());

  // The gallery lies above the dashboard, so Back pops it and its body disappears.
  it('frames a gallery: title, back button when it can pop, About, body and banner', async () => {
    await renderApp(generated, [DASHBOARD, GALLERY_3]);
    expect(screen.getByRole('heading', { name: 'japanese wallpaper' })).toBeTruthy();
    expect(screen.getByText('Gallery body of japanese wallpaper')).toBeTruthy();
    expect(screen.getByText('Banner strip')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Gallery body of japanese wallpaper')).toBeNull();
  });

  // The third column lists the leading buttons expected; a label missing from it must not be on
  // screen. With "none" there is no button even though the dashboard lies below.
  it.each([
    ['none', [DASHBOARD, GALLERY_1], []],
    // Opened straight from an address, with nothing below: Back leads home.
    ['backButton', [GALLERY_1], ['Back']],
    ['backButton', [DASHBOARD, GALLERY_1], ['Back']],
    ['drawer', [GALLERY_1], ['Open navigation menu']],
  ])('with navigation style %p over %j leads with %j', async (style, routes, leading) => {
    await renderApp(withGallery1({ navigationStyle: style }), routes);
    for (const label of ['Back', 'Open navigation menu']) {
      // The query returns an empty list instead of throwing, so one check serves both presence and
      // absence.
      expect(screen.queryAllByRole('button', { name: label })).toHaveLength(
        leading.includes(label) ? 1 : 0,
      );
    }
  });

  it.each([
    ['a gallery', GALLERY_3],
    ['About', '/about'],
  ])(
    'Back from %s opened straight from an address goes to the dashboard alone',
    async (_n, route) => {
      // The stack holds this one route, so there is nothing to pop.
      const view = await renderApp(generated, [route]);
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // The route names are compared as a whole list: the dashboard must replace the opened
      // screen, not be pushed on top of it.
      expect(view.navigator.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
        DASHBOARD,
      ]);
      expect(view.currentRoute()).toBe(DASHBOARD);
    },
  );

  // The About button shows that the bar itself is still there and only the heading is gone.
  it('without showTitle shows an app bar without title', async () => {
    await renderApp(withGallery1({ showTitle: false }), [GALLERY_1]);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('shows three actions as buttons, and four as two buttons and a menu of two rows', async () => {
    // Search comes first, so the three buttons include two named About and no overflow button.
    const three = [SEARCH_MENU_ACTION, ABOUT_MENU_ACTION, ABOUT_MENU_ACTION];
    const view = await renderApp(withGallery1({ menuActions: three }), [GALLERY_1]);
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    // The first app is removed before the second is rendered, so the queries below see only one
    // app bar.
    await view.unmount();

    await renderApp(withGallery1({ menuActions: [...three, SEARCH_MENU_ACTION] }), [GALLERY_1]);
    // The pattern leaves out "More options" and counts the two actions that stayed: Search and the
    // first About.
    expect(screen.getAllByRole('button', { name: /^(About|Search)$/ })).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // The other two, About and Search, have become menu rows.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByRole('menuitem', { name: 'About' })).toBeTruthy();
    // A menu row runs the same action as a button would: the menu closes and the search field
    // appears.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Search' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });

  // About is pushed over the gallery, so its own app bar has something to go back to.
  it('opens About from the app bar without the navigation service, with a back button', async () => {
    const view = await renderApp(generated, [DASHBOARD, GALLERY_3]);
    await fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(view.currentRoute()).toBe('/about');
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('opens the drawer from the menu button and an activity from the drawer', async () => {
    const view = await renderApp(withGallery1({ navigationStyle: 'drawer' }), [GALLERY_1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByRole('heading', { name: 'Header Title' })).toBeTruthy();
    // Titles of configured activities, each expected as a row in the opened drawer.
    const rows = [
      'Corvantis',
      'indian flag wallpaper',
      'japanese wallpaper',
      'cool galaxy wallpaper',
    ];
    // The lookup throws when a title is missing; several matches are allowed.
    for (const title of rows)
      expect(screen.getAllByRole('button', { name: title }).length).toBeGreaterThan(0);

    await fireEvent.press(screen.getByRole('button', { name: 'cool galaxy wallpaper' }));
    // The drawer does not await the navigation service, so this empty async act lets its pending
    // promises finish before the route is read.
    await act(async () => undefined);
    expect(view.currentRoute()).toBe(generated.activities[3].config.routePath);
    expect(screen.getByText('Gallery body of cool galaxy wallpaper')).toBeTruthy();
  });

  // No extra flush is needed here: the About row closes the drawer and pushes the route within the
  // press itself.
  it('opens About from the drawer directly', async () => {
    const view = await renderApp(withGallery1({ navigationStyle: 'drawer' }), [GALLERY_1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    await fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(view.currentRoute()).toBe('/about');
  });
});
