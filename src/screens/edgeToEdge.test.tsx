/*
 * Renders whole screens with fixed system bar insets and checks the padding that keeps their
 * content clear of the bars. Each test first installs a banner manager with or without a unit,
 * then renders the app on a stack of routes, since the bottom padding can depend on whether a
 * banner strip takes the navigation bar's place. Scroll views are found by test ID and judged by
 * their content padding, the drawer by the styles of its header and column.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BannerManager } from '../ads/banner/BannerManager';
import { MobileAdsStart } from '../ads/MobileAdsStart';
import { unitIds } from '../ads/testing/adFixtures';
import type { ActivityConfig } from '../config/activityConfig';
import { SEARCH_MENU_ACTION } from '../config/menuActions';
import { ABOUT_ROUTE } from '../config/routes';
import { loadEveryGallery } from '../config/testing/galleryPicturesIn';
import { generatedConfig } from '../config/testing/generatedConfig';
import { FakeAdsSdk } from '../platform/adsSdk/FakeAdsSdk';
import { configWith, renderApp } from './testing/screenHarness';

// The strip pads itself for the navigation bar (BannerSlot's test); here it only takes room.
jest.mock('../ads/banner/BannerSlot', () => ({ BannerSlot: () => null }));

/**
 * Top and bottom differ, so a screen that mixed up the two insets would fail.
 */
const BARS = { top: 24, left: 0, right: 0, bottom: 48 };
const generated = generatedConfig();
const DASHBOARD = generated.homeRoute;
/**
 * The gallery whose configuration the drawer and search tests change.
 */
const GALLERY_1 = generated.activities[0].config.routePath;
// Jest evaluates the galleries' modules slowly the first time: once here, so that a search's
// fetch of them (each test's configuration is fresh) takes no time of the test's own.
beforeAll(() => loadEveryGallery(generated));

/**
 * Replaces the shared banner manager with one that holds just the given units; no arguments means
 * no unit at all. It has to run before the app is rendered, so that the screens read the
 * replacement.
 */
function bannerUnits(...ids: string[]) {
  const sdkStart = new MobileAdsStart(new FakeAdsSdk(), () => undefined);
  const manager = new BannerManager(sdkStart, Math.random);
  for (const adUnitId of ids) manager.addUnit({ adUnitId, personalised: false });
  // The spy is on the getter of the static property, so code that reads the instance gets this
  // manager until the mocks are restored.
  jest.spyOn(BannerManager, 'instance', 'get').mockReturnValue(manager);
}

/**
 * The style may be an array or nested; flattening gives one plain object whose padding can be
 * compared.
 */
const contentOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle);

// Undoes the fake clock and the manager spy, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('screens under both system bars', () => {
  it.each([
    // The strip below takes the navigation bar; the status bar is the grid's to clear.
    ['a banner strip', [unitIds.bannerA], { paddingTop: 24, paddingBottom: 0 }],
    ['no banner unit', [], { paddingTop: 24, paddingBottom: 48 }],
  ])(
    'the dashboard with %s starts below the status bar and ends clear of the navigation bar',
    async (_case, units, padding) => {
      bannerUnits(...units);
      await renderApp(configWith(), [DASHBOARD], BARS);
      expect(contentOf('dashboard-scroll')).toMatchObject(padding);
    },
  );

  // The bottom padding stays 48 although a banner unit is present, unlike on the dashboard, where
  // the unit brings it to 0.
  it('ends the About page above the navigation bar', async () => {
    bannerUnits(unitIds.bannerA);
    await renderApp(configWith(), [DASHBOARD, ABOUT_ROUTE], BARS);
    expect(contentOf('about-scroll')).toMatchObject({ paddingBottom: 48 });
  });

  it("keeps the drawer's header below the status bar and its last row above the navigation bar", async () => {
    // Switched on before rendering, so the timers the screen starts are already fake.
    jest.useFakeTimers();
    bannerUnits(unitIds.bannerA);
    // Turns the gallery's leading control into the menu button that the test presses.
    const drawer = (config: ActivityConfig) =>
      ({ ...config, navigationStyle: 'drawer' }) as ActivityConfig;
    await renderApp(configWith({ [GALLERY_1]: drawer }), [GALLERY_1], BARS);
    await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The heading's parent is the header view, which carries the top padding.
    const header = screen.getByRole('heading', { name: 'Header Title' }).parent!;
    // 16 is the header's own padding and 24 the status bar, 40 in all.
    expect(header).toHaveStyle({ paddingTop: 16 + 24 });
    // The column of header, rows and the last "About" row.
    expect(header.parent).toHaveStyle({ paddingBottom: 48 });
  });

  it.each([
    ['a banner strip', [unitIds.bannerA], 0],
    ['no banner unit', [], 48],
  ])(
    'ends the search results with %s clear of the navigation bar',
    async (_case, units, bottom) => {
      // The search is driven by hand: with a fake clock, nothing timed happens until the test
      // advances it.
      jest.useFakeTimers();
      bannerUnits(...units);
      // Search becomes the gallery's only action, so it shows as a button and not inside an
      // overflow menu.
      const searching = (config: ActivityConfig) =>
        ({ ...config, menuActions: [SEARCH_MENU_ACTION] }) as ActivityConfig;
      await renderApp(configWith({ [GALLERY_1]: searching }), [GALLERY_1], BARS);
      await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'wallpaper');
      // Runs the timers due within the next 500 ms; the async act also lets promises and renders
      // settle before the results list is looked up.
      await act(async () => jest.advanceTimersByTime(500));
      expect(contentOf('search-results')).toMatchObject({ paddingBottom: bottom });
    },
  );
});
