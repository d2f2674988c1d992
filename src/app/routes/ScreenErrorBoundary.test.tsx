/*
 * Checks how far an error reaches when a screen, a card or the footer throws while drawn, and how
 * often it is reported. The tests mount the real route table in a navigator, with mocked parts
 * that throw either always or when a switch is on. They then look at three things: what is still
 * on screen, which routes are on the stack, and which errors the fake crash reporting captured.
 * The errors are constants, so a report can be matched to the very fault that caused it.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CardCache, type DashboardConfig } from '../../config/activityConfig';
import { AppConfigContext } from '../../config/context/AppConfigContext';
import { ABOUT_ROUTE } from '../../config/routes';
import { crashReporting } from '../../platform/crashReporting/crashReporting';
import type { FakeCrashReporting } from '../../platform/crashReporting/FakeCrashReporting';
import { configWith } from '../../screens/testing/screenHarness';
import { buildRouteTable } from './routeTable';
import { GO_HOME_LABEL, SCREEN_FAILED_TEXT, TRY_AGAIN_LABEL } from './ScreenFailedView';

// A plain text in place of the ad, so a test can tell whether the banner outlived a failure
// elsewhere on the screen.
jest.mock('../../ads/banner/BannerSlot', () => ({
  BannerSlot: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>Banner strip</Text>;
  },
}));
jest.mock('../../ads/native/NativeAdSlot', () => ({ NativeAdSlot: () => null }));

// A glyph missing from the table, as an icon that cannot be drawn would be.
const mockGlyphFault = new Error('No glyph for code point f129');
// Jest hoists this call above the constants, so the factory must not read the fault itself; the
// component reads it when drawn. The `mock` prefix is what lets a hoisted factory name an outer
// variable.
jest.mock('../../screens/about/AboutScreen', () => ({
  AboutScreen: () => {
    throw mockGlyphFault;
  },
}));
const mockCardFault = new Error('No glyph for the "Favourites" title');
jest.mock('../../screens/dashboard/cards/TitleCardView', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // Only the title 'Favourites' fails; the other titles become plain headings, which the tests
    // find by role.
    TitleCardView: ({ card }: { card: { text: string } }) => {
      if (card.text === 'Favourites') throw mockCardFault;
      return <Text role="heading">{card.text}</Text>;
    },
  };
});

// Faults a test switches on: the whole home screen, or only its footer, fails while drawn.
const mockHomeFault = { on: false, error: new Error('The dashboard cannot lay out its cards') };
jest.mock('../../screens/dashboard/cards/dashboardCards', () => {
  const actual = jest.requireActual('../../screens/dashboard/cards/dashboardCards');
  return {
    ...actual,
    // The switch is read on each call, so a test can turn the fault off between two presses of the
    // retry button.
    dashboardCards: (...args: unknown[]) => {
      if (mockHomeFault.on) throw mockHomeFault.error;
      return actual.dashboardCards(...args);
    },
  };
});
const mockFooterFault = { on: false, error: new Error('No glyph for the phone icon') };
jest.mock('../../screens/links/FooterBarView', () => {
  const actual = jest.requireActual('../../screens/links/FooterBarView');
  return {
    FooterBarView: (props: object) => {
      if (mockFooterFault.on) throw mockFooterFault.error;
      return actual.FooterBarView(props);
    },
  };
});

/**
 * The tests depend on the fake being in place here, for its `reset` and its `captured` list.
 */
const crashes = crashReporting as FakeCrashReporting;
const Stack = createNativeStackNavigator();
const DASHBOARD = '/dashboard_1625639765_46f5b666f7';

// A fresh card cache: the card removed here must come from this test's grid.
const config = configWith({
  [DASHBOARD]: (c) => ({ ...c, cardCache: new CardCache() }) as DashboardConfig,
});

/**
 * Opens the app with the given stack, the last route on top: [DASHBOARD, ABOUT_ROUTE] gives index
 * 1, so About shows and back leads to the dashboard.
 */
async function renderRoutes(routes: readonly string[]) {
  const navigator = createRef<NavigationContainerRef<ParamListBase>>();
  const table = buildRouteTable(config);
  // React prints what a boundary caught; the report is what this test counts.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <AppConfigContext.Provider value={config}>
      <NavigationContainer
        ref={navigator}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...table].map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppConfigContext.Provider>,
  );
  // Hands back a reader rather than a list, so a test sees the stack as it is after its presses.
  return () => navigator.current?.getRootState()?.routes.map((r) => r.name);
}

/** Scrolls down the whole dashboard, so that every card is built. */
async function scrollThrough() {
  // Each step of 1000 is shorter than the 1334 high window, so the windows overlap (1000 to 2334,
  // then 2000 to 3334) and no card between them is skipped.
  for (let y = 1000; y <= 5000; y += 1000) {
    await fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 750, height: 5000 },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    });
  }
}

describe('an error while a screen or a card is drawn', () => {
  beforeEach(() => {
    // The fake and the switches are shared by all the tests; resetting them beforehand keeps one
    // test's faults and reports out of the next, even after a failure.
    crashes.reset();
    mockHomeFault.on = false;
    mockFooterFault.on = false;
  });

  it('on the home screen offers to try again, not the way home, and reports it once', async () => {
    mockHomeFault.on = true;
    const stack = await renderRoutes([DASHBOARD]);
    expect(await screen.findByRole('heading', { name: SCREEN_FAILED_TEXT })).toBeTruthy();
    // The dashboard is the only route here, so there is no other home to offer.
    expect(screen.queryByRole('button', { name: GO_HOME_LABEL })).toBeNull();
    for (let press = 0; press < 3; press += 1) {
      await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    }
    expect(await screen.findByRole('heading', { name: SCREEN_FAILED_TEXT })).toBeTruthy();
    // The first draw and the three retries all throw the same error object, yet it is reported a
    // single time.
    expect(crashes.captured.map((c) => c.error)).toEqual([mockHomeFault.error]);

    // Whatever failed has passed (a font came in, say): the next try draws the screen.
    mockHomeFault.on = false;
    await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect(await screen.findByRole('heading', { name: 'more wallpapers' })).toBeTruthy();
    expect(stack()).toEqual([DASHBOARD]);
    // The retry that succeeds adds no report. Nothing was scrolled, so the failing 'Favourites'
    // card further down has not added its own.
    expect(crashes.captured).toHaveLength(1);
  });

  it('takes a failing footer off the dashboard as it does a card: the cards stay, one report', async () => {
    mockFooterFault.on = true;
    await renderRoutes([DASHBOARD]);
    expect(await screen.findByRole('heading', { name: 'more wallpapers' })).toBeTruthy();
    await scrollThrough();
    expect(screen.getByRole('heading', { name: 'more apps' })).toBeTruthy();
    // The 'Website' button belongs to the footer, so its absence shows that the footer was taken
    // off.
    expect(screen.queryByRole('button', { name: 'Website' })).toBeNull();
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    const reported = crashes.captured.map((c) => c.error);
    // One report for the footer and one for the 'Favourites' card, which fails in every test that
    // scrolls. The count rules out extras, which `arrayContaining` would let through; the order is
    // left open.
    expect(reported).toHaveLength(2);
    expect(reported).toEqual(expect.arrayContaining([mockFooterFault.error, mockCardFault]));
  });

  it('leaves the rest of the app running: the failed screen offers the way home, one report', async () => {
    const stack = await renderRoutes([DASHBOARD, ABOUT_ROUTE]);

    expect(await screen.findByRole('heading', { name: SCREEN_FAILED_TEXT })).toBeTruthy();
    expect(crashes.captured.map((c) => c.error)).toEqual([mockGlyphFault]);

    await fireEvent.press(screen.getByRole('button', { name: GO_HOME_LABEL }));
    // The failed screen is gone from the stack, and no second dashboard was pushed on top of the
    // first.
    expect(stack()).toEqual([DASHBOARD]);
    expect(screen.getByRole('heading', { name: 'more wallpapers' })).toBeTruthy();
    expect(screen.getByText('Banner strip')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
    expect(crashes.captured).toHaveLength(1);
  });

  it('takes only the failing card off the dashboard; the other cards and the banner stay', async () => {
    await renderRoutes([DASHBOARD]);

    // Waits for the dashboard to be drawn: scrolling looks its scroll view up at once and would
    // throw if it were not there yet.
    expect(await screen.findByRole('heading', { name: 'more wallpapers' })).toBeTruthy();
    await scrollThrough();
    expect(screen.getByRole('heading', { name: 'more apps' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Corvantis' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'japanese wallpaper' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Favourites' })).toBeNull();
    expect(screen.getByText('Banner strip')).toBeTruthy();
    // The exact list shows both that the card's fault was reported and that no boundary further up
    // reported it again.
    expect(crashes.captured.map((c) => c.error)).toEqual([mockCardFault]);
  });
});
