/*
 * Checks how far the viewer's bottom controls stand above the foot of a 400 × 800 Android screen
 * whose navigation bar is 48 high. Each case first installs a banner manager holding the given
 * units, then renders the viewer inside fixed safe-area insets and reads the `bottom` style of the
 * action buttons or of the crop editor's confirm button. The order matters, because the viewer
 * asks whether a banner will be drawn while it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerManager } from '../ads/banner/BannerManager';
import { MobileAdsStart } from '../ads/MobileAdsStart';
import { unitIds } from '../ads/testing/adFixtures';
import { AD_KIND_BANNER } from '../config/adKinds';
import { GENERATED_PALETTE } from '../config/look/palette';
import { buildAppTheme } from '../config/look/theme';
import { TEST_PICTURES } from '../config/testing/testPictures';
import { testGalleryConfig } from '../gallery/testing/testGalleryConfig';
import { FakeAdsSdk } from '../platform/adsSdk/FakeAdsSdk';
import { PictureViewer } from './PictureViewer';
import { layOut } from './testing/viewerTestFrame';

// The strip itself (which pads for the navigation bar) is BannerSlot's test.
jest.mock('../ads/banner/BannerSlot', () => ({ BannerSlot: () => null }));

const THEME = buildAppTheme(GENERATED_PALETTE);
const BARS = { top: 24, left: 0, right: 0, bottom: 48 };

/**
 * Swaps the `BannerManager.instance` getter for a new manager that knows just these ids, so no
 * units carry over from another case. With no ids the manager stays empty, which is the third row
 * of the table.
 */
function bannerUnits(...ids: string[]) {
  const manager = new BannerManager(
    new MobileAdsStart(new FakeAdsSdk(), () => undefined),
    Math.random,
  );
  for (const adUnitId of ids) manager.addUnit({ adUnitId, personalised: false });
  jest.spyOn(BannerManager, 'instance', 'get').mockReturnValue(manager);
}

async function openViewer(bannerEnabled: boolean) {
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: BARS }}
      >
        <PictureViewer
          gallery={{
            ...testGalleryConfig(TEST_PICTURES),
            bannerEnabled,
            bannerAdKinds: [AD_KIND_BANNER],
          }}
          startIndex={0}
          theme={THEME}
          onClose={() => undefined}
        />
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  // The test renderer measures nothing, so the pager's area is told its size by hand.
  await layOut('viewer-pager-area', 400, 800);
}

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
// Puts back both the replaced `Platform.OS` and the stubbed getter.
afterEach(() => jest.restoreAllMocks());

// Android 15 draws the viewer under the navigation bar: its height is taken once, by the banner
// strip when one is drawn, else by the buttons.
describe.each([
  ['a banner strip below', true, [unitIds.bannerA], 16],
  ['the banner switched off', false, [unitIds.bannerA], 16 + 48],
  ['no banner unit to draw', true, [], 16 + 48],
])('the viewer with %s', (_case, bannerEnabled, units, bottom) => {
  it(`keeps its buttons ${bottom} above the screen's foot`, async () => {
    bannerUnits(...units);
    await openViewer(bannerEnabled);
    expect(screen.getByTestId('viewer-actions')).toHaveStyle({ bottom });
  });

  it(`keeps the crop editor's confirm ${bottom} above the screen's foot`, async () => {
    bannerUnits(...units);
    await openViewer(bannerEnabled);
    // The editor opens asynchronously, hence the wait for its confirm button before the style is
    // read.
    await fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    expect(screen.getByTestId('crop-confirm')).toHaveStyle({ bottom });
  });
});
