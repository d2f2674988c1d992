/*
 * Renders the splash screen in a real navigator with fake time and follows it until the dashboard
 * takes over. Each test first creates the analytics client, whose answers to pings can change the
 * delay, then shows the splash and moves the clock to just before and exactly at the expected
 * moment. A process-wide navigation listener records the routes offered, which shows that the
 * hand-over happens once. Fonts load at once unless a test holds them back.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { preloadActivityScreens } from '../../app/routes/activityScreens';
import type { NavigationListener } from '../../navigation/NavigationListener';
import { NavigationService } from '../../navigation/NavigationService';
import { FontLoading } from '../../ui/FontLoading';
import type { DashboardConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { AppConfigContext } from '../../config/context/AppConfigContext';
import type { SplashConfig } from '../../config/splash';
import { systemTimers } from '../../lib/timers';
import { FakeHttp } from '../../platform/http/FakeHttp';
import { FakeLifecycle } from '../../platform/lifecycle/FakeLifecycle';
import type { FakeSystemBars } from '../../platform/systemBars/FakeSystemBars';
import { systemBars } from '../../platform/systemBars/systemBars';
import { AnalyticsClient } from '../../telemetry/analytics/AnalyticsClient';
import { SplashScreen } from './SplashScreen';

/**
 * Under test the shared instance is the fake, which records its calls; the cast gives access to
 * them.
 */
const bars = systemBars as FakeSystemBars;
const DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';
const dashboardConfig = { kind: 'dashboard', routePath: DASHBOARD_ROUTE } as DashboardConfig;
const image = (source: number) => ({ path: 'x.png', source, width: 1, height: 1 });
/**
 * The focus point lies at half the picture's width (756 of 1512), so the indicator should be
 * centred across the window.
 */
const SPLASH: SplashConfig = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: image(1),
  logoImage: image(2),
  indicatorColor: 0xff3976f6,
  indicatorSize: 40,
  focusX: 756,
  focusY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
  launchColor: 0xff161132,
};

// Records what the navigation service offers its listeners; registered once, it is process-wide.
const offered: string[] = [];
const recorder: NavigationListener = {
  // Returning false leaves the navigation to go ahead, so the recorder only watches.
  offerNavigation: (config) => {
    offered.push(config.routePath);
    return false;
  },
  navigationDone: () => undefined,
};
NavigationService.instance.addListener(recorder);

const Stack = createNativeStackNavigator();

function Dashboard() {
  return <Text role="heading">Dashboard</Text>;
}

function startAnalytics(...firstAnswers: Parameters<FakeHttp['answerNext']>) {
  const http = new FakeHttp();
  // Queued before the client exists, so that its first ping already finds these answers.
  http.answerNext(...firstAnswers);
  const log: string[] = [];
  const client = AnalyticsClient.create(
    { endpoint: 'https://a.example', appKey: 'k', key: '00000000', enabled: true },
    undefined,
    {
      http,
      lifecycle: new FakeLifecycle(),
      timers: systemTimers,
      random: () => 0,
      log: (line) => log.push(line),
    },
  );
  return { client, http, log };
}

async function showSplash() {
  // Lets a test read the navigator's routes from outside the rendered tree.
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <AppConfigContext.Provider value={{ title: 'Corvantis' } as AppConfig}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/">
            {() => (
              <SplashScreen
                splash={SPLASH}
                dashboardConfig={dashboardConfig}
                loadDashboard={preloadActivityScreens}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name={DASHBOARD_ROUTE} component={Dashboard} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppConfigContext.Provider>,
  );
  return navigation;
}

async function advance(ms: number): Promise<void> {
  // The async variant lets promises settle between timers, and `act` applies the React updates
  // they cause.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const onDashboard = () => screen.queryByRole('heading', { name: 'Dashboard' }) !== null;

/** Text fonts that arrive when the test calls the returned function. */
function slowTextFonts(): () => void {
  // Does nothing until the text fonts are requested, when it becomes the resolver of their pending
  // promise.
  let arrive: () => void = () => undefined;
  // Takes the place of the loader set in `beforeEach`, so it has to run before the splash is
  // rendered.
  FontLoading.create({
    load: (fonts) =>
      fonts === TEXT_FONTS ? new Promise<void>((resolve) => (arrive = resolve)) : Promise.resolve(),
    textFonts: TEXT_FONTS,
    iconFonts: {},
  });
  // Reads `arrive` when called; returning the variable itself would hand out the initial function
  // that does nothing.
  return () => arrive();
}

const TEXT_FONTS = { Roboto_400Regular: 1 };

beforeEach(() => {
  jest.useFakeTimers({ now: 1766262000000 });
  // Emptied in place because the recorder, registered once, keeps writing to this same array.
  offered.length = 0;
  FontLoading.create({ load: async () => undefined, textFonts: TEXT_FONTS, iconFonts: {} });
});

afterEach(() => {
  // Undoes the stubs on `Math.random`, which would otherwise fix the delay in later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  // The draws sit at both ends of the range of `Math.random` and so give `minDelayMs` and
  // `maxDelayMs`.
  it.each([
    [0, 3000],
    [0.9999999, 5000],
  ])('with a random draw of %f leaves after %i ms', async (draw, leavesAt) => {
    startAnalytics();
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    await showSplash();
    await advance(leavesAt - 1);
    expect(onDashboard()).toBe(false);
    await advance(1);
    expect(onDashboard()).toBe(true);
    expect(offered).toEqual([DASHBOARD_ROUTE]);
  });

  it('draws at once and waits for the text fonts before handing over', async () => {
    startAnalytics();
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const fontsArrive = slowTextFonts();
    await showSplash();
    expect(screen.getByLabelText('Splash screen')).toBeOnTheScreen();
    // A draw of 0 makes the delay 3000 ms, so by now only the fonts hold the splash back.
    await advance(4000);
    expect(onDashboard()).toBe(false);
    // The dashboard has not even been offered to the listeners yet, let alone shown.
    expect(offered).toEqual([]);
    await act(async () => fontsArrive());
    expect(onDashboard()).toBe(true);
    expect(offered).toEqual([DASHBOARD_ROUTE]);
  });

  it('leaves 1500 ms after a 2000 ms value that arrives at 500 ms', async () => {
    const { client, http } = startAnalytics();
    // This draw puts the first delay between 3000 and 5000 ms, so leaving at 2000 can only be due
    // to the value.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await showSplash();
    await advance(500);
    // Equal minimum and maximum fix the value whatever is drawn.
    http.answerNext({ kind: 'body', body: '{"splashDelayMin": 2000, "splashDelayMax": 2000}' });
    await act(() => client.ping());
    await advance(1499);
    expect(onDashboard()).toBe(false);
    await advance(1);
    expect(onDashboard()).toBe(true);
  });

  it('leaves at once when a value is smaller than the time already waited', async () => {
    const { client, http } = startAnalytics();
    await showSplash();
    await advance(1000);
    // 300 ms is less than the 1000 already waited, so nothing is left and the next timer run
    // leaves.
    http.answerNext({ kind: 'body', body: '{"splashDelayMin": 300, "splashDelayMax": 300}' });
    await act(() => client.ping());
    await advance(0);
    expect(onDashboard()).toBe(true);
  });

  it('takes a value that came before the splash appeared', async () => {
    // The first ping is answered while start-up is still busy, before the splash listens.
    startAnalytics({ kind: 'body', body: '{"splashDelayMin": 1000, "splashDelayMax": 1000}' });
    // This time does not count towards the value: the 1000 ms run from the moment the splash
    // appears.
    await advance(200);
    await showSplash();
    await advance(999);
    expect(onDashboard()).toBe(false);
    await advance(1);
    expect(onDashboard()).toBe(true);
  });

  it('leaves the dashboard as the only route, shows the bars again and closes the delays', async () => {
    const { client, http, log } = startAnalytics();
    const navigation = await showSplash();
    expect(bars.visible).toBe(false);
    // 5000 ms is the longest first delay, so the draw needs no stub here.
    await advance(5000);
    expect(onDashboard()).toBe(true);
    // The splash is replaced rather than covered, so going back cannot return to it.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([DASHBOARD_ROUTE]);
    expect(navigation.canGoBack()).toBe(false);
    expect(bars.calls).toEqual(['hide', 'show']);

    // A value that comes after the splash has left meets a closed stream: the ping's failure is
    // logged, and no second navigation follows.
    http.answerNext({ kind: 'body', body: '{"splashDelayMin": 10, "splashDelayMax": 10}' });
    await act(() => client.ping());
    expect(log.at(-1)).toMatch(/^Ping failed -> .*closed/);
    expect(offered).toEqual([DASHBOARD_ROUTE]);
  });

  it('puts the indicator on its point of the picture', async () => {
    startAnalytics();
    await showSplash();
    const { width, height } = Dimensions.get('window');
    // The positions below hold only for this window size. The picture is scaled by the larger of
    // 750 / 1512 (0.4960) and 1334 / 2688 (0.4963), so the height decides.
    expect([width, height]).toEqual([750, 1334]);
    // The picture covers 750 x 1334 at a scale of 1334 / 2688; its point lands at about
    // (375, 903.2), so the 40 x 40 box starts at (355, 876.1).
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    const style = StyleSheet.flatten(indicator.props.style);
    expect(style).toMatchObject({ position: 'absolute', width: 40, height: 40 });
    // Centred at 375, a box 40 wide starts at 355. Precision 0 accepts a difference below 0.5,
    // which covers rounding.
    expect(style.left).toBeCloseTo(355, 0);
    expect(style.top).toBeCloseTo(876.1, 0);
    // The label is the title supplied through the configuration context.
    expect(screen.getByLabelText('Corvantis')).toBeOnTheScreen();
  });
});
