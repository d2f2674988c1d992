/*
 * Renders a native ad slot against the fake SDK and checks what the card shows, what was requested
 * and when the failure callback fires. Each test first replaces the shared manager with one
 * holding chosen units, then renders the slot, and then settles the fake's first ad to move it on
 * to loaded or failed. Assertions read both the screen and the lists the fake keeps.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { DashboardConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/AppConfig';
import { AppConfigContext } from '../../config/context/AppConfigContext';
import { GENERATED_PALETTE } from '../../config/look/palette';
import { buildActivityTheme, buildAppTheme } from '../../config/look/theme';
import { adsSdk } from '../../platform/adsSdk/adsSdk';
import type { FakeAdsSdk } from '../../platform/adsSdk/FakeAdsSdk';
import { dashboardConfig, unitIds } from '../testing/adFixtures';
import { NativeAdManager } from './NativeAdManager';
import { NativeAdSlot } from './NativeAdSlot';

/**
 * The tests index nativeAds[0] and expect a length of 1, so the fake's lists have to be empty when
 * a test begins.
 */
const sdk = adsSdk as FakeAdsSdk;
const appTheme = buildAppTheme(GENERATED_PALETTE);
/**
 * Only the theme is filled in; any other config field would read as undefined behind the cast.
 */
const app = { theme: appTheme } as AppConfig;
const dashboard = dashboardConfig({ theme: buildActivityTheme(appTheme, GENERATED_PALETTE) });

function useNativeUnits(...ids: string[]) {
  const manager = new NativeAdManager(Math.random);
  for (const adUnitId of ids) manager.addUnit({ adUnitId, personalised: false });
  // The slot reads the static getter while mounting, so this must run before render;
  // restoreAllMocks puts the getter back.
  jest.spyOn(NativeAdManager, 'instance', 'get').mockReturnValue(manager);
}

function slot(config: DashboardConfig, onFailed: () => void) {
  return (
    <AppConfigContext.Provider value={app}>
      <NativeAdSlot dashboard={config} onFailed={onFailed} />
    </AppConfigContext.Provider>
  );
}

/**
 * The first ad is looked up at call time, so the slot must already be rendered. Wrapping in act
 * flushes the state updates before the assertions.
 */
const settle = (state: 'loaded' | 'error') => act(() => sdk.nativeAds[0].settle(state));

// The spinner turns on animation frames; with fake timers it stays still.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NativeAdSlot', () => {
  it.each([
    ['no native units', [], dashboard],
    [
      'a dashboard without native kinds',
      [unitIds.native],
      dashboardConfig({ nativeAdKinds: undefined }),
    ],
    ['other native kinds', [unitIds.native], dashboardConfig({ nativeAdKinds: { kinds: ['x'] } })],
  ])('leaves the card empty with %s', async (_case, ids, config) => {
    useNativeUnits(...ids);
    // Three routes lead to no unit: an empty list, a dashboard without kinds, and kinds that match
    // no unit, where the pick from an empty list is undefined.
    const view = await render(slot(config, jest.fn()));
    expect(view.toJSON()).toBeNull();
    expect(sdk.nativeAds).toEqual([]);
  });

  it('asks for one non-personalised ad and turns a spinner meanwhile', async () => {
    useNativeUnits(unitIds.native);
    await render(slot(dashboard, jest.fn()));
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeTruthy();
    expect(sdk.nativeAds).toHaveLength(1);
    expect(sdk.nativeAds[0]).toMatchObject({ adUnitId: unitIds.native, loads: 1 });
    expect(sdk.nativeAds[0].request.nonPersonalisedAds).toBe(true);
  });

  it('shows the ad once loaded, and a later failure changes nothing', async () => {
    useNativeUnits(unitIds.native);
    const onFailed = jest.fn();
    await render(slot(dashboard, onFailed));
    await settle('loaded');
    expect(screen.getByText('Native ad 1')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The slot does record this failure, but its loaded flag wins: the message stays hidden and
    // the card callback is skipped.
    await settle('error');
    expect(onFailed).not.toHaveBeenCalled();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
  });

  it('asks its card to go when the ad fails before it ever showed', async () => {
    useNativeUnits(unitIds.native);
    const onFailed = jest.fn();
    await render(slot(dashboard, onFailed));
    await settle('error');
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps its ad, with no new request, when the screen builds again', async () => {
    useNativeUnits(unitIds.native);
    const view = await render(slot(dashboard, jest.fn()));
    await settle('loaded');
    // The second slot call passes a new onFailed function. The unit and controller are held in
    // state, so changed props neither pick nor load again.
    await view.rerender(slot(dashboard, jest.fn()));
    expect(sdk.nativeAds).toHaveLength(1);
    expect(sdk.nativeAds[0].loads).toBe(1);
    expect(screen.getByText('Native ad 1')).toBeTruthy();
  });

  it('lets its controller go when the card goes', async () => {
    useNativeUnits(unitIds.native);
    const view = await render(slot(dashboard, jest.fn()));
    // Unmounting runs the view's effect cleanup, which unsubscribes and then disposes of the
    // controller.
    await view.unmount();
    expect(sdk.nativeAds[0]).toMatchObject({ disposed: true, listenerCount: 0 });
  });

  it('hands the view the full template options in the theme colours', async () => {
    useNativeUnits(unitIds.native);
    await render(slot(dashboard, jest.fn()));
    expect(sdk.nativeViewOptions[0]).toMatchObject({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      headlineTextStyle: { fontSize: 16, color: '#ff000000', isVisible: true },
      callToActionStyle: { fontSize: 15, color: '#ffffffff', backgroundColor: '#ff206150' },
    });
  });
});
