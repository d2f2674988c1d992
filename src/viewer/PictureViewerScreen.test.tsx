/*
 * Runs the viewer's route inside a real native stack built from the app's own route table, to
 * check where Back leads and how the route's parameters follow the page. Each test seeds the
 * navigator with a starting stack, then reads the screen, the stack or the current route after
 * acting on it.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { buildRouteTable } from '../app/routes/routeTable';
import { AppConfigContext } from '../config/context/AppConfigContext';
import { generatedConfig } from '../config/testing/generatedConfig';
import { MISSING_PICTURE_TEXT } from './MissingPicturePage';
import { layOut, ViewerTestFrame as Frame } from './testing/viewerTestFrame';
import { VIEWER_ROUTE, viewerParams } from './viewerRoute';

jest.mock('../ads/banner/BannerSlot', () => ({ BannerSlot: () => null }));
jest.mock('../ads/native/NativeAdSlot', () => ({ NativeAdSlot: () => null }));

const config = generatedConfig();
const Stack = createNativeStackNavigator();
/**
 * The tests need this route to be a photo gallery with at least six pictures, as they page from
 * index 3 to 5, and fewer than a thousand, as 999 must miss.
 */
const GALLERY = '/photogallery_1625641950_9566bf968e';

type Entry = { readonly name: string; readonly params?: object };

/** The app's routes on a real stack, starting with `routes`, as an address or taps left it. */
async function renderStack(routes: readonly Entry[]) {
  // The last entry given is the one in view, and those before it lie underneath. The whole route
  // table is registered, so Back can land on the home route even when the test did not list it.
  const navigator = createRef<NavigationContainerRef<ParamListBase>>();
  const table = buildRouteTable(config);
  await render(
    <Frame>
      <AppConfigContext.Provider value={config}>
        <NavigationContainer
          ref={navigator}
          initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {[...table].map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppConfigContext.Provider>
    </Frame>,
  );
  // Both read the container when called, so they show the stack as it is after the latest press.
  const stack = () => navigator.current?.getRootState()?.routes.map((r) => r.name);
  const current = () => navigator.current?.getCurrentRoute();
  return { stack, current };
}

const viewerAt = (index: number): Entry => ({
  name: VIEWER_ROUTE,
  params: viewerParams(GALLERY, index),
});

describe('the viewer opened straight from an address', () => {
  // The first row goes through the viewer's own back control, the other two through the
  // missing-picture page. With nothing below, the home route takes the viewer's place, so the
  // stack keeps one entry.
  it.each([
    ['a picture', viewerAt(3)],
    ['a picture that does not exist', viewerAt(999)],
    ['a gallery that does not exist', { name: VIEWER_ROUTE, params: { gallery: 'x', index: 0 } }],
  ])('on %s, Back goes to the dashboard in place of the stack', async (_name, entry) => {
    const { stack } = await renderStack([entry]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([config.homeRoute]);
  });

  it('names the missing picture under the app bar', async () => {
    // The gallery exists and just the index is out of range, so the bar shows the gallery's title;
    // an unknown gallery would give the app's title.
    await renderStack([viewerAt(999)]);
    expect(screen.getByRole('heading', { name: MISSING_PICTURE_TEXT })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'japanese wallpaper' })).toBeTruthy();
  });

  it('goes back to the gallery below it when there is one', async () => {
    const { stack } = await renderStack([{ name: GALLERY }, viewerAt(3)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([GALLERY]);
  });
});

describe('the viewer’s address', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the page in view, in place, without a new entry', async () => {
    const { stack, current } = await renderStack([{ name: GALLERY }, viewerAt(3)]);
    await layOut('viewer-pager-area', 400, 800);
    for (const shown of [4, 5]) {
      await act(async () => {
        fireGestureHandler(getByGestureTestId('viewer-pan'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: -150 },
          { state: State.ACTIVE, translationX: -300 },
          { state: State.END, translationX: -300, velocityX: 0 },
        ]);
      });
      // The page settles before the next finger comes down.
      await act(() => jest.advanceTimersByTimeAsync(400));
      // `setParams` merges, so the gallery stays while the index changes. The second swipe, from 4
      // to 5, shows that rewriting the address does not send the viewer back to its starting page.
      expect(current()?.params).toEqual(viewerParams(GALLERY, shown));
    }
    expect(stack()).toEqual([GALLERY, VIEWER_ROUTE]);
  });
});
