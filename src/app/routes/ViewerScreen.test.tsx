/*
 * Runs the web viewer route inside a real native stack, with a hand-made chunk whose fetch or
 * drawing can be made to fail. `viewerChunk` supplies the route and the switches, `openViewer`
 * mounts it over a gallery, and the fakes for connectivity and crash reporting drive and record
 * the rest. Together the tests separate two failures: a chunk that does not arrive gets the retry
 * page, while an error in the viewer itself goes to the screen's boundary.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfigContext } from '../../config/context/AppConfigContext';
import { generatedConfig } from '../../config/testing/generatedConfig';
import { connectivity } from '../../platform/connectivity/connectivity';
import type { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { crashReporting } from '../../platform/crashReporting/crashReporting';
import type { FakeCrashReporting } from '../../platform/crashReporting/FakeCrashReporting';
import { VIEWER_ROUTE, viewerParams } from '../../viewer/viewerRoute';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SCREEN_FAILED_TEXT } from './ScreenFailedView';
import { PICTURE_NOT_OPENED_TEXT } from './ViewerUnavailable';

// The web file itself: Jest's preset would pick the Android one.
const { chunkedViewerScreen } =
  jest.requireActual<typeof import('./ViewerScreen')>('./ViewerScreen.tsx');

/** The viewer's chunk as the web build fetches it: it fails to arrive while `offline`. */
function viewerChunk() {
  // Read afresh at each fetch and each draw, so a test can change a switch between two attempts on
  // the same route. `fetches` counts failed fetches too.
  const chunk = { offline: false, drawFault: undefined as Error | undefined, fetches: 0 };
  function GestureViewerScreen() {
    if (chunk.drawFault) throw chunk.drawFault;
    return <Text role="heading">The picture viewer</Text>;
  }
  const fetch = async () => {
    chunk.fetches += 1;
    if (chunk.offline) throw new TypeError('Failed to fetch');
    return { GestureViewerScreen };
  };
  // Builds a new route component per test, so no test starts with a chunk that another has already
  // fetched.
  return { chunk, ViewerScreen: chunkedViewerScreen(fetch) };
}

/**
 * The casts reach members the tests need from the fakes, `emit`, `listenerCount` and `captured`;
 * they change nothing at run time, so the fakes must already stand in for the real modules.
 */
const net = connectivity as FakeConnectivity;
const crashes = crashReporting as FakeCrashReporting;
const config = generatedConfig();
/**
 * Relies on the generated config having a photo gallery; without one this line throws and no test
 * in the file runs.
 */
const gallery = config.activities.find((a) => a.kind === 'photoGallery')!.config;
const Stack = createNativeStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function GalleryStandIn() {
  return <Text role="heading">The gallery</Text>;
}

/** The gallery with the viewer opened over it on its first picture. */
async function openViewer(ViewerScreen: ComponentType) {
  // Wraps the route in the screen's boundary, so an error that the chunk's own boundary passes on
  // has somewhere to be reported.
  function ContainedViewer() {
    return (
      <ScreenErrorBoundary>
        <ViewerScreen />
      </ScreenErrorBoundary>
    );
  }
  const navigator = createRef<NavigationContainerRef<ParamListBase>>();
  // React logs errors caught by a boundary to the console, and these tests cause such errors on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppConfigContext.Provider value={config}>
        <NavigationContainer
          ref={navigator}
          initialState={{
            index: 1,
            routes: [
              { name: gallery.routePath },
              { name: VIEWER_ROUTE, params: viewerParams(gallery.routePath, 0) },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={gallery.routePath} component={GalleryStandIn} />
            <Stack.Screen name={VIEWER_ROUTE} component={ContainedViewer} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppConfigContext.Provider>
    </SafeAreaProvider>,
  );
  // Hands back a function rather than a list, so the caller reads the stack as it is after its
  // presses: two routes at first, the gallery alone after Back.
  return () => navigator.current?.getRootState()?.routes.map((r) => r.name);
}

/**
 * `void` drops the result of `emit`, so `act` gets nothing to wait on from the callback; the state
 * updates it sets off are still flushed.
 */
const connectionIs = (event: 'wifi' | 'none') => act(() => void net.emit(event));

describe('the viewer route on the web, whose code comes in a chunk of its own', () => {
  it('opened offline: the app bar with Back and a word, then the picture once back online', async () => {
    const { chunk, ViewerScreen } = viewerChunk();
    chunk.offline = true;
    await openViewer(ViewerScreen);
    expect(await screen.findByText(PICTURE_NOT_OPENED_TEXT)).toBeTruthy();
    expect(screen.getByRole('heading', { name: gallery.title })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The monitor's first word is the state it is in: no reason to fetch again.
    expect(chunk.fetches).toBe(1);
    await connectionIs('wifi');
    expect(chunk.fetches).toBe(1);
    // Only after a "none" does the next "wifi" count as a return. The chunk is made fetchable
    // before that event, because the retry fetches straight away.
    await connectionIs('none');
    chunk.offline = false;
    await connectionIs('wifi');
    expect(await screen.findByRole('heading', { name: 'The picture viewer' })).toBeTruthy();
    expect(screen.queryByText(PICTURE_NOT_OPENED_TEXT)).toBeNull();
    // A failed fetch ends at the retry page and never reaches the reporting boundary, so being
    // offline does not count as a crash.
    expect(crashes.captured).toEqual([]);
    // The successful retry unmounts the retry page, whose effect clean-up unsubscribes; a count
    // above zero would mean a listener outlived it.
    expect(net.listenerCount).toBe(0);
  });

  it('tries again on a press, and Back leads to the gallery', async () => {
    const { chunk, ViewerScreen } = viewerChunk();
    chunk.offline = true;
    const stack = await openViewer(ViewerScreen);
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    await fireEvent.press(tryAgain);
    expect(await screen.findByText(PICTURE_NOT_OPENED_TEXT)).toBeTruthy();
    // One fetch on opening and one for the press. No connectivity event is sent here, so the
    // second can only come from the button.
    expect(chunk.fetches).toBe(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([gallery.routePath]);
  });

  it('hands an error of the viewer itself on to the screen’s boundary, which reports it', async () => {
    const { chunk, ViewerScreen } = viewerChunk();
    // The fetch succeeds and the error is thrown while drawing, so it is not a `ChunkLoadFailure`.
    chunk.drawFault = new Error('No glyph for the share icon');
    await openViewer(ViewerScreen);
    expect(await screen.findByRole('heading', { name: SCREEN_FAILED_TEXT })).toBeTruthy();
    expect(screen.queryByText(PICTURE_NOT_OPENED_TEXT)).toBeNull();
    // One entry even if React draws the failing viewer more than once, as the screen's boundary
    // reports only its first error.
    expect(crashes.captured.map((c) => c.error)).toEqual([chunk.drawFault]);
  });
});
