/*
 * Checks that an error from a press handler reaches crash reporting exactly once and leaves the
 * screen usable. Each test first runs the real startUp over the platform fakes, which makes crash
 * reporting the error trap's handler. It then renders its own screen and presses buttons through a
 * helper that passes a failed press on to the trap. The fakes are shared module-level objects, so
 * the tests read back from them what was captured, shared or opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PhotoGalleryConfig } from '../config/activityConfig';
import { generatedConfig } from '../config/testing/generatedConfig';
import { TEST_PICTURES } from '../config/testing/testPictures';
import { crashReporting } from '../platform/crashReporting/crashReporting';
import type { FakeCrashReporting } from '../platform/crashReporting/FakeCrashReporting';
import { errorTrap } from '../platform/errorTrap/errorTrap';
import type { FakeErrorTrap } from '../platform/errorTrap/FakeErrorTrap';
import { flurry } from '../platform/flurry/flurry';
import type { FakeLinks } from '../platform/links/FakeLinks';
import { links } from '../platform/links/links';
import { preferences } from '../platform/preferences/preferences';
import type { FakeShare } from '../platform/share/FakeShare';
import { share } from '../platform/share/share';
import { renderApp } from '../screens/testing/screenHarness';
import { PictureViewer } from '../viewer/PictureViewer';
import { NavigationService } from '../navigation/NavigationService';
import { startUp } from './startUp';
import { loadedPictures } from '../config/catalog/galleryPictures';

// Replaces the banner with a component that renders nothing, so no ad code takes part in these
// tests.
jest.mock('../ads/banner/BannerSlot', () => ({ BannerSlot: () => null }));

/**
 * The casts expose the recording members of the fakes; they hold only while these modules resolve
 * to the fakes under test.
 */
const fakeCrash = crashReporting as FakeCrashReporting;
const fakeTrap = errorTrap as FakeErrorTrap;
const fakeLinks = links as FakeLinks;
const fakeShare = share as FakeShare;

const config = generatedConfig();
/**
 * The version code is a number in the config but a string in the reported tags, hence the
 * conversion.
 */
const TAGS = {
  builderVersion: config.builderVersion,
  appId: config.applicationId,
  appVersion: config.versionName,
  versionCode: String(config.versionCode),
};

/** The process's start-up with the platform's fakes; the root is left to each test. */
async function startTheApp(): Promise<void> {
  // This must finish before a press is made to fail, because startUp installs the handler that
  // fakeTrap.escape calls.
  await startUp({
    silenceDebugPrint: () => undefined,
    buildConfig: () => config,
    errorTrap,
    crashReporting,
    startAnalytics: () => undefined,
    startAds: async () => undefined,
    // The task is dropped, so the ads never start and the analytics switch listener is never added
    // in these tests.
    afterFirstPaint: () => undefined,
    navigation: new NavigationService(),
    preferences,
    attachRoot: () => undefined,
    flurry,
  });
}

/**
 * A press whose handler throws: the platform's event dispatch hands what escaped to the global
 * handler (React Native's ErrorUtils), which is what the error trap stands for.
 */
async function pressWhereErrorsEscape(name: string): Promise<void> {
  // The awaited press rejects when the handler throws or its promise fails; the rejection goes to
  // the trap instead of failing the test. A press that succeeds skips the catch.
  await fireEvent
    .press(screen.getByRole('button', { name }))
    .catch((error: unknown) => fakeTrap.escape(error));
}

describe('crash reporting of errors in press handlers', () => {
  it('an error thrown in a press handler is reported once, and the screen keeps working', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await startTheApp();
    const broken = new Error('The navigator is gone');
    // Only the first call throws; later calls return normally, so the same button can be pressed
    // again to show that it still works.
    const onClose = jest
      .fn()
      .mockImplementationOnce(() => {
        throw broken;
      })
      .mockImplementation(() => undefined);
    const gallery = config.activities.find((a) => a.kind === 'photoGallery')!
      .config as PhotoGalleryConfig;
    await render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 400, height: 800 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <PictureViewer
            gallery={{ ...gallery, pictures: loadedPictures(TEST_PICTURES) }}
            startIndex={0}
            theme={config.theme}
            onClose={onClose}
          />
        </SafeAreaProvider>
      </GestureHandlerRootView>,
    );

    await pressWhereErrorsEscape('Back');

    // The user id and tags are expected as well as the error, which shows that start-up had set
    // the crash scope before the press.
    expect(fakeCrash.captured).toEqual([
      { error: broken, userId: config.crashReporting.userId, tags: TAGS },
    ]);
    await pressWhereErrorsEscape('Share');
    expect(fakeShare.shared.map((m) => m.fileName)).toEqual(['Surabaya.jpg']);
    await pressWhereErrorsEscape('Back');
    // Two Back presses make two calls, yet the capture count stays at one, as only the first call
    // threw.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(fakeCrash.captured).toHaveLength(1);
  });

  it('a link that cannot be opened is reported once, and the About page stays as it was', async () => {
    await startTheApp();
    const about = config.activities.find((a) => a.kind === 'about')!.config;
    const dashboard = config.activities.find((a) => a.kind === 'dashboard')!.config;
    // The routes are given as a stack, dashboard below and About on top, so About is the current
    // page when the button is pressed.
    const { currentRoute } = await renderApp(config, [dashboard.routePath, about.routePath]);
    const refused = new Error('No browser on this device');
    // Rejects a single call; the next one falls through to the fake's own open, which records the
    // address.
    jest.spyOn(fakeLinks, 'open').mockRejectedValueOnce(refused);

    await pressWhereErrorsEscape("DEVELOPER'S PAGE (AD)");
    await screen.findByText("DEVELOPER'S PAGE (AD)");

    expect(fakeCrash.captured.map((c) => c.error)).toEqual([refused]);
    expect(currentRoute()).toBe(about.routePath);
    await pressWhereErrorsEscape("DEVELOPER'S PAGE (AD)");
    // One address for two presses: the refused call was answered by the mock and never reached the
    // fake's record.
    expect(fakeLinks.opened).toEqual([about.developerPageUrl]);
    expect(fakeCrash.captured).toHaveLength(1);
  });
});
