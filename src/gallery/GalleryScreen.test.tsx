/*
 * Renders the gallery screen inside a real navigation stack and checks two things: that a tap
 * reaches the viewer only after the navigation service lets it through, and that unmounting closes
 * the state holder. A small viewer page prints its route parameters, so the parameters can be
 * asserted as text. The navigation service is one shared instance, so listeners added by a test
 * have to be removed after it.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { NavigationListener } from '../navigation/NavigationListener';
import { NavigationService } from '../navigation/NavigationService';
import type { AppConfig } from '../config/AppConfig';
import { AppConfigContext } from '../config/context/AppConfigContext';
import { testPictures } from '../config/testing/testPictures';
import { VIEWER_ROUTE, type ViewerParams } from '../viewer/viewerRoute';
import { GalleryCubit } from './GalleryCubit';
import { GalleryScreen } from './GalleryScreen';
import { testGalleryConfig } from './testing/testGalleryConfig';

// The frame belongs to the activity screens; here only its body matters.
jest.mock('../screens/scaffold/ActivityScaffold', () => ({
  ActivityScaffold: ({ children }: { children: ReactNode }) => children,
}));

const config = testGalleryConfig(testPictures(5));
/**
 * The cast hides that only the theme is set: anything else read from this context is undefined
 * here.
 */
const appConfig = { theme: config.theme } as AppConfig;
const Stack = createNativeStackNavigator();

function Viewer() {
  const params = useRoute().params as ViewerParams;
  return <Text>{`viewer ${params.gallery} at ${params.index}`}</Text>;
}

async function showScreen() {
  const view = await render(
    <AppConfigContext.Provider value={appConfig}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={config.routePath}>
            {() => <GalleryScreen config={config} />}
          </Stack.Screen>
          <Stack.Screen name={VIEWER_ROUTE} component={Viewer} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppConfigContext.Provider>,
  );
  // The pictures arrive asynchronously, so waiting for a tile guarantees that the first load has
  // finished before a test goes on.
  await screen.findByRole('button', { name: 'p 2' });
  return view;
}

/** Holds every navigation back until the test lets it go, as an interstitial would. */
class HoldingListener implements NavigationListener {
  readonly offered: unknown[] = [];
  proceed: (() => void) | undefined;

  /**
   * Keeps the continuation instead of calling it, so the test decides when the navigation goes on.
   */
  offerNavigation(offered: unknown, proceed: () => void): boolean {
    this.offered.push(offered);
    this.proceed = proceed;
    return true;
  }

  navigationDone(): void {}
}

describe('the gallery screen', () => {
  const shared = NavigationService.instance;
  const listeners = shared.listeners as NavigationListener[];
  afterEach(() => {
    // Empties the service's own array in place; otherwise the holding listener would still be
    // registered in the next test.
    listeners.length = 0;
  });

  it('opens the viewer on the tapped picture once the navigation service lets it', async () => {
    const holding = new HoldingListener();
    shared.addListener(holding);
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'p 2' }));
    expect(holding.offered).toEqual([config]);
    // The query form returns null for a missing text, where the get form would throw.
    expect(screen.queryByText(/^viewer/)).toBeNull();
    await act(async () => holding.proceed?.());
    expect(await screen.findByText('viewer photogallery_1625640511_374a28471f at 2')).toBeTruthy();
  });

  it('closes its holder, and with it any network watch, when the page goes away', async () => {
    // The screen creates its holder internally, so the spy sits on the prototype; it still runs
    // the real method.
    const close = jest.spyOn(GalleryCubit.prototype, 'close');
    const view = await showScreen();
    // Guards against an effect cleanup that runs on a mere re-render and closes the holder too
    // early.
    expect(close).not.toHaveBeenCalled();
    await view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
