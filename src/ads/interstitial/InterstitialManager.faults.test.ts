/*
 * Runs series of navigations past ads that fail in different ways and checks that each navigation
 * arrives exactly once. startUp joins the navigation service, the interstitial manager and an
 * analytics client through the app's own start functions, with fakes for the SDK, HTTP, device and
 * lifecycle. The tests then navigate, answer the latest load request, end the shown ad and move
 * the fake clock. The warm-up takes the first two navigations, so an ad can be shown from the
 * third on.
 */
import { NavigationService } from '../../navigation/NavigationService';
import type { AppConfig } from '../../config/AppConfig';
import { systemTimers } from '../../lib/timers';
import type { FakeInterstitial } from '../../platform/adsSdk/FakeAdsSdk';
import { FakeAdsSdk } from '../../platform/adsSdk/FakeAdsSdk';
import { FakeDevice } from '../../platform/device/FakeDevice';
import { FakeHttp } from '../../platform/http/FakeHttp';
import { FakeLifecycle } from '../../platform/lifecycle/FakeLifecycle';
import { AnalyticsClient } from '../../telemetry/analytics/AnalyticsClient';
import { SpacingRelay } from '../../telemetry/analytics/ping/SpacingRelay';
import { startAnalytics } from '../../telemetry/analytics/startAnalytics';
import { AdConsent } from '../AdConsent';
import { BannerManager } from '../banner/BannerManager';
import { MobileAdsStart } from '../MobileAdsStart';
import { NativeAdManager } from '../native/NativeAdManager';
import { startAds } from '../startAds';
import { ConsentGate } from '../consent/ConsentGate';
import { DEFAULT_AD_PRIVACY, galleryConfig, unitIds } from '../testing/adFixtures';
import { InterstitialManager, SHOW_TIME_LIMIT_MS } from './InterstitialManager';

const MINUTE = 60_000;
/**
 * Must stay longer than two show time limits: a round may wait out one limit for the ad and
 * another for late callbacks, and its next navigation still has to fall within the spacing (2
 * minutes against 10).
 */
const SPACING = 10 * MINUTE;
const CONFIG = {
  interstitialAds: [{ adUnitId: unitIds.interstitialA, personalised: false }],
  bannerAds: [{ adUnitId: unitIds.bannerA, personalised: false }],
  nativeAds: [],
  interstitialIntervalMs: SPACING,
  adPrivacy: DEFAULT_AD_PRIVACY,
  analytics: {
    endpoint: 'https://analytics.lumenvale.example',
    appKey: '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4',
    key: '5f3a9c1e',
    enabled: true,
  },
} as Partial<AppConfig> as AppConfig;

/** Ads started the way the app starts them, over the fake SDK and a real analytics client. */
async function startUp() {
  const sdk = new FakeAdsSdk();
  const sdkStart = new MobileAdsStart(sdk, () => undefined);
  const http = new FakeHttp();
  const navigation = new NavigationService();
  const interstitials = new InterstitialManager({
    sdk,
    sdkStart,
    // Looked up at each use, so the manager can be built here although analytics starts only
    // further down.
    analytics: () => AnalyticsClient.instance,
    timers: systemTimers,
    // The smallest warm-up: the first interstitial may come at the third navigation.
    random: () => 0,
    log: () => undefined,
  });
  // The same relay goes to the analytics start and the ad start, which is what connects the two.
  const spacing = new SpacingRelay();
  startAnalytics(CONFIG, spacing, {
    http,
    lifecycle: new FakeLifecycle(),
    timers: systemTimers,
    random: () => 0,
    log: () => undefined,
  });
  await startAds(CONFIG, {
    interstitials: () => interstitials,
    remoteSpacing: spacing,
    device: new FakeDevice(),
    consent: new AdConsent(),
    consentGate: new ConsentGate(sdk, () => undefined),
    sdkStart,
    natives: new NativeAdManager(Math.random),
    banners: new BannerManager(sdkStart, Math.random),
    navigation,
  });
  // Lets the promises and zero-delay timers left over from start-up finish before the first
  // navigation.
  await jest.advanceTimersByTimeAsync(0);

  const arrived: number[] = [];
  let asked = 0;
  /** One navigation; answers its number. It has arrived once its number is in `arrived`. */
  const navigate = async (): Promise<number> => {
    const number = ++asked;
    // This await also ends when the navigation is held for an ad, so only `arrived` tells whether
    // the action ran.
    await navigation.navigate(galleryConfig(), () => arrived.push(number));
    return number;
  };
  // Read anew at each call, because every recycled or retried ad adds another request to the list.
  const latestLoad = () => sdk.interstitialLoads.at(-1)!;
  const events = () => http.urls.filter((url) => url.includes('/v3/event/'));
  return { sdk, navigate, arrived, latestLoad, events };
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 21, 9, 0, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('navigations under failing ads', () => {
  it('every load fails: each navigation arrives at once, exactly once, and the next offer asks again', async () => {
    const app = await startUp();
    app.latestLoad().fail();
    for (let i = 1; i <= 12; i++) {
      const number = await app.navigate();
      // Comparing the whole list catches a missing, a doubled and a misplaced arrival alike.
      expect(app.arrived).toEqual(Array.from({ length: number }, (_, k) => k + 1));
      // In the first two rounds this fails the start-up's request again, which only resets flags
      // that are already reset: the warm-up declines before any new load is asked for.
      app.latestLoad().fail();
      await jest.advanceTimersByTimeAsync(SPACING);
    }
    // The start-up's load, then one per offer once the warm-up was over.
    expect(app.sdk.interstitialLoads).toHaveLength(1 + 10);
    // Only the analytics ping timer is left: nothing waits for an ad.
    expect(jest.getTimerCount()).toBe(1);
  });

  // How a shown interstitial ends, as the SDK reports it (or does not).
  type Ending = (ad: FakeInterstitial) => Promise<void>;
  const settle = () => jest.advanceTimersByTimeAsync(0);
  it.each<[string, Ending, number]>([
    ['is dismissed', async (ad) => ad.dismiss(), 1],
    ['fails to show', async (ad) => ad.failToShow(), 0],
    [
      'fails to show and is then reported dismissed too',
      async (ad) => {
        ad.failToShow();
        ad.dismiss();
      },
      0,
    ],
    [
      'never calls back',
      async () => {
        // Stops one millisecond short; the shared step after `end` adds the last one, so the time
        // limit fires exactly there.
        await jest.advanceTimersByTimeAsync(SHOW_TIME_LIMIT_MS - 1);
      },
      0,
    ],
  ])(
    'an ad that %s: every held navigation arrives exactly once, round after round',
    async (_name, end, impressionsPerAd) => {
      const app = await startUp();
      await app.navigate();
      await app.navigate();
      const rounds = 3;
      for (let round = 1; round <= rounds; round++) {
        const ad = app.latestLoad().succeed();
        const held = await app.navigate();
        expect(ad.shows).toBe(1);
        expect(app.arrived).not.toContain(held);
        if (impressionsPerAd > 0) ad.impression();
        await end(ad);
        await jest.advanceTimersByTimeAsync(1);
        await settle();
        expect(app.arrived.filter((n) => n === held)).toEqual([held]);

        // Whatever word comes late is about an ad that is gone.
        ad.dismiss();
        ad.failToShow();
        await jest.advanceTimersByTimeAsync(SHOW_TIME_LIMIT_MS);
        expect(app.arrived.filter((n) => n === held)).toEqual([held]);
        expect(ad.disposed).toBe(true);

        // Within the spacing the next navigation is not held.
        const next = await app.navigate();
        expect(app.arrived.at(-1)).toBe(next);
        // Takes the clock past the spacing so that the next round's ad may be shown.
        await jest.advanceTimersByTimeAsync(SPACING);
      }
      // Two warm-up navigations, then a held and a free one per round: 2 + 2 × 3 = 8.
      expect(app.arrived).toEqual(Array.from({ length: 2 + 2 * rounds }, (_, k) => k + 1));
      expect(app.events()).toHaveLength(rounds * impressionsPerAd);
    },
  );

  it('an ad that refuses to be shown at all lets the navigation through at once', async () => {
    const app = await startUp();
    await app.navigate();
    await app.navigate();
    app.latestLoad().succeed();
    app.sdk.showThrows = true;
    // The manager catches the error and declines the offer, so the navigation service runs the
    // action itself without waiting for the time limit.
    const number = await app.navigate();
    expect(app.arrived).toEqual([1, 2, number]);
  });
});
