/*
 * Renders a loaded gallery under fixed window insets and checks the bottom padding of the grid's
 * scrolling content. The case table says whether a banner strip lies below, and BodyInsetsProvider
 * passes that on to the body. With a strip the padding is 0; without one it is the full bottom
 * inset of 48.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadedPictures } from '../config/catalog/galleryPictures';
import { testPictures } from '../config/testing/testPictures';
import { connectivity } from '../platform/connectivity/connectivity';
import type { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { BodyInsetsProvider } from '../ui/edges/BodyInsets';
import { GalleryBody } from './GalleryBody';
import { GalleryCubit } from './GalleryCubit';
import { AssetContentSource } from './source/AssetContentSource';
import { testGalleryConfig } from './testing/testGalleryConfig';

/**
 * Given as initial metrics, because SafeAreaProvider renders no children until it knows its insets
 * and no native side measures them here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

// Inside an activity's frame: the app bar above has taken the status bar.
describe.each([
  ['a banner strip below, which takes the navigation bar', true, 0],
  ['no banner strip below', false, 48],
])('a gallery with %s', (_case, bannerBelow, bottom) => {
  it(`ends its last row ${bottom} above the screen's foot`, async () => {
    const pictures = testPictures(9);
    const config = testGalleryConfig(pictures, 2);
    const cubit = new GalleryCubit(
      new AssetContentSource(loadedPictures(pictures)),
      connectivity as FakeConnectivity,
    );
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BodyInsetsProvider barAbove bannerBelow={bannerBelow}>
          <GalleryBody cubit={cubit} config={config} theme={config.theme!} onOpen={jest.fn()} />
        </BodyInsetsProvider>
      </SafeAreaProvider>,
    );
    // The grid replaces the progress indicator once pictures are loaded, so looking it up has to
    // wait for this.
    await act(() => cubit.load());
    const content = StyleSheet.flatten(
      screen.getByTestId('gallery-grid').props.contentContainerStyle,
    );
    expect(content).toMatchObject({ paddingBottom: bottom });
  });
});
