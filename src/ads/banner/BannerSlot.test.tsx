/*
 * Renders the banner strip against a fake SDK and checks when it is absent, when it is an empty
 * box and when it loads an ad. Each test first installs a manager with the units it needs, then
 * renders the slot inside a safe area with fixed insets. What was drawn is read from the rendered
 * tree, and what was requested from the SDK's `bannerLoads`. The last group holds `drawsBanner` to
 * what the slot really renders.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ActivityConfig } from '../../config/activityConfig';
import { AD_KIND_NATIVE } from '../../config/adKinds';
import { setDebugPrintHook } from '../../lib/debugPrint';
import { adsSdk } from '../../platform/adsSdk/adsSdk';
import type { FakeAdsSdk } from '../../platform/adsSdk/FakeAdsSdk';
import { MobileAdsStart } from '../MobileAdsStart';
import { ABOUT_CONFIG, galleryConfig, unitIds } from '../testing/adFixtures';
import { BannerManager } from './BannerManager';
import { BannerSlot } from './BannerSlot';
import { drawsBanner } from './drawsBanner';

const sdk = adsSdk as FakeAdsSdk;
/**
 * The four insets all differ, so a strip that mixed up two sides would fail the padding check.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 6, right: 8, bottom: 16 },
};

/**
 * Replaces the `instance` getter, which the strip reads on its first render, so this has to run
 * before `renderStrip`.
 */
function useBannerUnits(...ids: string[]) {
  const manager = new BannerManager(new MobileAdsStart(sdk, () => undefined), Math.random);
  for (const adUnitId of ids) manager.addUnit({ adUnitId, personalised: false });
  jest.spyOn(BannerManager, 'instance', 'get').mockReturnValue(manager);
}

function renderStrip(config: ActivityConfig) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BannerSlot config={config} />
    </SafeAreaProvider>,
  );
}

// The debug log stays quiet unless a test listens to it.
beforeEach(() => setDebugPrintHook(() => undefined));
// Puts the real `instance` getter back, so one test's units don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('BannerSlot', () => {
  it('is nothing at all where the banner is switched off (the About page)', async () => {
    useBannerUnits(unitIds.bannerA);
    const view = await renderStrip(ABOUT_CONFIG);
    // The outer node belongs to the safe area provider; no children means the slot itself rendered
    // null.
    expect(view.toJSON()).toMatchObject({ children: [] });
    expect(sdk.bannerLoads).toEqual([]);
  });

  it.each([
    ['no banner units', [], galleryConfig()],
    ['an empty banner kind list', [unitIds.bannerA], galleryConfig({ bannerAdKinds: [] })],
    ['only other kinds', [unitIds.bannerA], galleryConfig({ bannerAdKinds: [AD_KIND_NATIVE] })],
  ])('is an empty 0 × 0 box with %s', async (_case, ids, config) => {
    // With no units the manager returns early. In the other two cases it has a unit, but filtering
    // by `bannerAdKinds` leaves nothing to draw.
    useBannerUnits(...ids);
    const view = await renderStrip(config);
    expect(view.toJSON()).toMatchObject({
      children: [{ type: 'View', props: { style: { width: 0, height: 0 } }, children: [] }],
    });
    expect(sdk.bannerLoads).toEqual([]);
  });

  it('loads a non-personalised 320 × 50 banner, centred and clear of the insets, under a black rule', async () => {
    useBannerUnits(unitIds.bannerA);
    await renderStrip(galleryConfig());
    expect(screen.getByRole('img', { name: `Banner ad ${unitIds.bannerA}` })).toBeTruthy();
    expect(sdk.bannerLoads).toEqual([
      { adUnitId: unitIds.bannerA, width: 320, height: 50, nonPersonalisedAds: true },
    ]);
    // The image sits in the fixed-size box, and the box in the strip, hence two parents up to
    // reach the padding and the border.
    const strip = screen.getByRole('img').parent!.parent!;
    expect(strip).toHaveStyle({
      alignItems: 'center',
      borderTopColor: '#000000',
      paddingBottom: 16,
      paddingLeft: 6,
      paddingRight: 8,
    });
  });

  it('writes the personalised flag to the debug log', async () => {
    const lines: string[] = [];
    // The hook must be in place before rendering, because the line is written by an effect of the
    // first render.
    setDebugPrintHook((line) => lines.push(line));
    useBannerUnits(unitIds.bannerA);
    await renderStrip(galleryConfig());
    expect(lines).toContain('AdmobBanner _personalizedAds is false');
  });

  it('keeps its banner when the screen builds again', async () => {
    useBannerUnits(unitIds.bannerA, unitIds.bannerB);
    const view = await renderStrip(galleryConfig());
    // The config is a new object with equal content, and two units are eligible. A draw repeated
    // on each render could switch units and load a second banner.
    await view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BannerSlot config={galleryConfig()} />
      </SafeAreaProvider>,
    );
    expect(sdk.bannerLoads).toHaveLength(1);
  });

  // The screen's content takes the navigation bar's height exactly when the slot draws no strip.
  it.each([
    ['switched off', [unitIds.bannerA], ABOUT_CONFIG, false],
    ['no banner units', [], galleryConfig(), false],
    [
      'only other kinds',
      [unitIds.bannerA],
      galleryConfig({ bannerAdKinds: [AD_KIND_NATIVE] }),
      false,
    ],
    ['an eligible unit', [unitIds.bannerA], galleryConfig(), true],
  ])(
    'says it draws a strip, padded for the navigation bar, as it does, with %s',
    async (_case, ids, config, drawn) => {
      useBannerUnits(...ids);
      await renderStrip(config);
      // `drawsBanner` and the slot decide separately, so both are checked against the same
      // expectation. If they disagreed, the bottom inset would be applied twice or not at all.
      expect(drawsBanner(config)).toBe(drawn);
      expect(screen.queryAllByRole('img')).toHaveLength(drawn ? 1 : 0);
    },
  );
});
