/*
 * Runs the ad start-up against fakes and checks which steps happen, in what order, and which
 * units, listeners and SDK calls result. A harness builds new managers for each test and wraps
 * some dependencies so that their use is logged. The first group covers plain start-up and the
 * cases that set up no ads, the second the interplay with the analytics client's remote spacing,
 * and the third a configuration that asks for consent first. Absence matters as much as presence
 * here: many tests assert that nothing was requested, registered or initialised.
 */
import { waitFor } from '@testing-library/react-native';

import { NavigationService } from '../navigation/NavigationService';
import type { AppConfig } from '../config/AppConfig';
import { systemTimers } from '../lib/timers';
import { FakeAdsSdk } from '../platform/adsSdk/FakeAdsSdk';
import { FakeDevice } from '../platform/device/FakeDevice';
import { FakeHttp } from '../platform/http/FakeHttp';
import { FakeLifecycle } from '../platform/lifecycle/FakeLifecycle';
import { SpacingRelay } from '../telemetry/analytics/ping/SpacingRelay';
import { startAnalytics } from '../telemetry/analytics/startAnalytics';
import { AdConsent } from './AdConsent';
import { BannerManager } from './banner/BannerManager';
import { ConsentGate } from './consent/ConsentGate';
import { InterstitialManager } from './interstitial/InterstitialManager';
import { MobileAdsStart } from './MobileAdsStart';
import { NativeAdManager } from './native/NativeAdManager';
import { startAds, type AdStartDeps } from './startAds';
import { DEFAULT_AD_PRIVACY, galleryConfig, unitIds } from './testing/adFixtures';

/**
 * One unit of each kind, so a test can empty one list and see what that kind alone contributes.
 * The cast hides absent fields, which read as undefined.
 */
const baseConfig = {
  interstitialAds: [{ adUnitId: unitIds.interstitialA, personalised: false }],
  bannerAds: [{ adUnitId: unitIds.bannerA, personalised: false }],
  nativeAds: [{ adUnitId: unitIds.native, personalised: false }],
  interstitialIntervalMs: 600_000,
  adPrivacy: DEFAULT_AD_PRIVACY,
  analytics: {
    endpoint: 'https://analytics.example',
    appKey: '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4',
    key: '5f3a9c1e',
    enabled: true,
  },
} as Partial<AppConfig> as AppConfig;

/** Fresh managers and fakes for one start-up; `log` shows the order of the steps. */
function harness(apiLevel: number | null = 33) {
  const log: string[] = [];
  const sdk = new FakeAdsSdk();
  // The same start object goes to the interstitial manager, the banner manager and startAds, which
  // is what lets a test expect a single initialise call.
  const sdkStart = new MobileAdsStart(sdk, () => undefined);
  const interstitials = new InterstitialManager({
    sdk,
    sdkStart,
    // Reports ads as enabled, so the analytics side does not hold back interstitials in these
    // tests.
    analytics: () => ({ adsEnabled: () => true, reportEvent: async () => undefined }),
    timers: systemTimers,
    random: Math.random,
    log: () => undefined,
  });
  const device = new FakeDevice();
  device.apiLevel = apiLevel;
  const navigation = new NavigationService();
  const consent = new AdConsent();
  const consentGate = new ConsentGate(sdk, () => undefined);
  const deps: AdStartDeps = {
    // A factory rather than the manager itself, so the log shows when startAds first asks for it.
    interstitials: () => {
      log.push('interstitial manager');
      return interstitials;
    },
    remoteSpacing: {
      attach: (target) => {
        // Names the target by identity, so the log also proves that the spacing goes to the
        // manager the factory returned.
        log.push(`remote spacing to ${target === interstitials ? 'the' : 'another'} manager`);
      },
    },
    device: {
      androidApiLevel: () => {
        log.push('api level');
        return device.androidApiLevel();
      },
    },
    consent: {
      personalisedAllowed: consent.personalisedAllowed,
      // Passes on the promise of the underlying consent object while logging the start, so units
      // still receive that object's answer.
      start: () => {
        log.push('consent');
        consent.start();
      },
    } as AdConsent,
    consentGate,
    sdkStart,
    natives: new NativeAdManager(Math.random),
    banners: new BannerManager(sdkStart, Math.random),
    navigation,
  };
  return { log, sdk, interstitials, deps, navigation, consentGate };
}

describe('startAds', () => {
  it('starts no ads at all in a store screenshot build', async () => {
    const h = harness();
    await startAds(baseConfig, { ...h.deps, adsHidden: true });
    // The manager is created and given the remote spacing even with ads hidden; the missing "api
    // level" entry shows that the start stops before asking the device.
    expect(h.log).toEqual(['interstitial manager', 'remote spacing to the manager']);
    expect(h.navigation.listeners).toEqual([]);
    expect([...h.deps.banners.units, ...h.deps.natives.units, ...h.interstitials.units]).toEqual(
      [],
    );
    expect(h.sdk.initialiseCalls).toBe(0);
    // With no banner unit added, a screen that could show a banner is told there is none.
    expect(h.deps.banners.hasUnitFor(galleryConfig())).toBe(false);
  });

  it('runs the steps in order and registers the interstitial, then the banner manager', async () => {
    const h = harness();
    await startAds(baseConfig, h.deps);
    // Remote spacing comes last, after the configured value is in place, so a remote value that
    // has already arrived is not overwritten by it.
    expect(h.log).toEqual([
      'interstitial manager',
      'api level',
      'consent',
      'remote spacing to the manager',
    ]);
    // Compares the order as well as the members: the interstitial manager has to come before the
    // banner manager.
    expect(h.navigation.listeners).toEqual([h.interstitials, h.deps.banners]);
    expect(h.deps.natives.units.map((u) => u.adUnitId)).toEqual([unitIds.native]);
    expect(h.deps.banners.units.map((u) => u.adUnitId)).toEqual([unitIds.bannerA]);
    expect(h.interstitials.units.map((u) => u.adUnitId)).toEqual([unitIds.interstitialA]);
  });

  it('sets the spacing, draws the warm-up and asks for every interstitial at once', async () => {
    const h = harness();
    await startAds(baseConfig, h.deps);
    expect(h.interstitials.spacing).toBe(600_000);
    // The threshold is drawn with Math.random, so only its range, 2 to 5 inclusive, can be
    // checked.
    expect(h.interstitials.warmUpThreshold).toBeGreaterThanOrEqual(2);
    expect(h.interstitials.warmUpThreshold).toBeLessThanOrEqual(5);
    expect(h.sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual([unitIds.interstitialA]);
  });

  it('starts the SDK once for banners and interstitials together, asking nobody first', async () => {
    const h = harness();
    await startAds(baseConfig, h.deps);
    // Banners and interstitials both need the SDK, yet their shared start object initialises it
    // once.
    expect(h.sdk.initialiseCalls).toBe(1);
    expect(h.sdk.initialiseSettings).toEqual([DEFAULT_AD_PRIVACY]);
    expect(h.sdk.consentAsks).toEqual([]);
    expect(h.consentGate.privacyOptionsRequired).toBe(false);
  });

  it('copies the consent, false, into every unit: every request is non-personalised', async () => {
    const h = harness();
    await startAds(baseConfig, h.deps);
    // Gives callbacks waiting on the consent promise a microtask turn before the units are read.
    await Promise.resolve();
    const units = [...h.interstitials.units, ...h.deps.banners.units, ...h.deps.natives.units];
    expect(units.map((u) => u.personalised)).toEqual([false, false, false]);
    expect(h.sdk.requests.every((r) => r.nonPersonalisedAds)).toBe(true);
  });

  it('copies whatever the consent says into every unit once it arrives', async () => {
    const h = harness();
    // Stands in for the whole consent object with a promise that has already resolved to true.
    const consent = { personalisedAllowed: Promise.resolve(true), start: () => undefined };
    await startAds(baseConfig, { ...h.deps, consent: consent as AdConsent });
    await Promise.resolve();
    const units = [...h.interstitials.units, ...h.deps.banners.units, ...h.deps.natives.units];
    // The configuration says personalised: false for all three units, so these values show that
    // the consent answer replaces the configured one.
    expect(units.map((u) => u.nonPersonalisedAds)).toEqual([false, false, false]);
  });

  // Together with the 20 and null cases below, this pins the limit: 19 is refused and 20 is
  // accepted.
  it.each([[19], [1]])('sets up no ads at Android API level %i', async (apiLevel) => {
    const h = harness(apiLevel);
    await startAds(baseConfig, h.deps);
    expect(h.log).toEqual(['interstitial manager', 'api level', 'remote spacing to the manager']);
    expect(h.navigation.listeners).toEqual([]);
    expect(h.interstitials.units).toEqual([]);
    // Zero is the manager's untouched spacing; the configured 600,000 ms is not applied when ads
    // are skipped.
    expect(h.interstitials.spacing).toBe(0);
    expect(h.deps.natives.units).toEqual([]);
    expect(h.deps.banners.units).toEqual([]);
    expect(h.sdk.requests).toEqual([]);
    expect(h.sdk.initialiseCalls).toBe(0);
  });

  // A null level means the device gave no Android API level, and that does not block ads.
  it.each([[20], [null]])('sets up ads at API level %p', async (apiLevel) => {
    const h = harness(apiLevel);
    await startAds(baseConfig, h.deps);
    expect(h.navigation.listeners).toHaveLength(2);
  });

  it('leaves the interstitial manager unregistered, spacing 0, without interstitial units', async () => {
    const h = harness();
    await startAds({ ...baseConfig, interstitialAds: [] }, h.deps);
    expect(h.navigation.listeners).toEqual([h.deps.banners]);
    // The configured interval is skipped too, since there is no interstitial for it to space out.
    expect(h.interstitials.spacing).toBe(0);
  });

  it('leaves the banner manager unregistered without banner units', async () => {
    const h = harness();
    await startAds({ ...baseConfig, bannerAds: [] }, h.deps);
    expect(h.navigation.listeners).toEqual([h.interstitials]);
    expect(h.deps.banners.units).toEqual([]);
  });

  it('does not start the SDK for native units alone', async () => {
    const h = harness();
    await startAds({ ...baseConfig, interstitialAds: [], bannerAds: [] }, h.deps);
    // Adding a native unit only puts it on the manager's list, unlike the other two kinds, which
    // start the SDK.
    expect(h.sdk.initialiseCalls).toBe(0);
    expect(h.deps.natives.units).toHaveLength(1);
  });
});

describe('startAds with the analytics client already running', () => {
  // Fake timers keep the client's pings under the test's control; systemTimers is expected to pick
  // up the replaced global timers.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** The client as the app starts it before the first screen; `http` answers its pings. */
  function analyticsOver(http: FakeHttp, spacing: SpacingRelay): void {
    startAnalytics(baseConfig, spacing, {
      http,
      lifecycle: new FakeLifecycle(),
      timers: systemTimers,
      random: Math.random,
      log: () => undefined,
    });
  }

  it('still pings at API level 19, while no ad is ever requested', async () => {
    const h = harness(19);
    const http = new FakeHttp();
    const spacing = new SpacingRelay();
    analyticsOver(http, spacing);
    await startAds(baseConfig, { ...h.deps, remoteSpacing: spacing });
    // Advancing by zero runs timers that are already due and lets pending promises settle, which
    // is enough for the first ping.
    await jest.advanceTimersByTimeAsync(0);
    expect(http.urls.filter((url) => url.includes('/v3/ping/'))).toHaveLength(1);
    // Opening a screen gives a registered manager its chance to request an ad, so the empty
    // request list afterwards means more than it would straight after start-up.
    await h.navigation.navigate(galleryConfig(), jest.fn());
    expect(h.sdk.requests).toEqual([]);
  });

  it.each([
    ['answered before the ads start', true],
    ['answered once the ads are up', false],
  ])('takes the remote spacing over the configured one, %s', async (_case, answerFirst) => {
    const h = harness();
    const http = new FakeHttp();
    // The remote answer of 90,000 ms differs from the configured 600,000, so the final value shows
    // which one won.
    http.answerAlways({ kind: 'body', body: JSON.stringify({ interstitialDelay: 90_000 }) });
    const spacing = new SpacingRelay();
    if (answerFirst) {
      analyticsOver(http, spacing);
      await jest.advanceTimersByTimeAsync(0);
      // The answer has arrived, but the relay has no manager attached yet and has to keep the
      // value until startAds attaches one.
      expect(h.interstitials.spacing).toBe(0);
    }
    await startAds(baseConfig, { ...h.deps, remoteSpacing: spacing });
    if (!answerFirst) {
      // Until the ping is answered, the configured interval applies.
      expect(h.interstitials.spacing).toBe(600_000);
      analyticsOver(http, spacing);
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(h.interstitials.spacing).toBe(90_000);
  });

  it('hands the remote spacing over even when the ad start fails', async () => {
    const h = harness();
    const failure = new Error('no device information');
    const spacing = new SpacingRelay();
    // Stored before any manager is attached, so only a later attach can bring the value to the
    // interstitials.
    spacing.setInterstitialInterval(90_000);
    const device = { androidApiLevel: () => Promise.reject(failure) };
    // Checks for the very same error object: the failure must reach the caller unwrapped, and the
    // spacing must still be handed over on the way out.
    await expect(startAds(baseConfig, { ...h.deps, device, remoteSpacing: spacing })).rejects.toBe(
      failure,
    );
    expect(h.interstitials.spacing).toBe(90_000);
  });
});

/**
 * The overrides are spread last, so a test can replace any privacy field, gatherConsent included.
 */
const withConsent = (privacy: Partial<AppConfig['adPrivacy']> = {}): AppConfig => ({
  ...baseConfig,
  adPrivacy: { ...DEFAULT_AD_PRIVACY, gatherConsent: true, ...privacy },
});

describe('startAds with a configuration that gathers consent', () => {
  it('keeps the SDK and every request waiting until the form is answered', async () => {
    const h = harness();
    h.sdk.holdConsentForm = true;
    // Deliberately not awaited: the promise stays pending while the form is held open, and
    // awaiting it here would hang the test.
    const started = startAds(withConsent(), h.deps);
    // The form is asked for only after some asynchronous steps, so the test polls for it before
    // checking that nothing else has started.
    await waitFor(() => expect(h.sdk.consentAsks).toHaveLength(1));
    expect(h.sdk.initialiseCalls).toBe(0);
    expect(h.sdk.requests).toEqual([]);
    expect(h.navigation.listeners).toEqual([]);

    // Answering the form releases the start; only then do the SDK call, the interstitial load and
    // the listeners appear.
    h.sdk.answerConsentForm({ canRequestAds: true, privacyOptionsRequired: true });
    await started;
    expect(h.sdk.initialiseCalls).toBe(1);
    expect(h.sdk.interstitialLoads).toHaveLength(1);
    expect(h.navigation.listeners).toEqual([h.interstitials, h.deps.banners]);
    expect(h.consentGate.privacyOptionsRequired).toBe(true);
  });

  it('still sends only non-personalised requests once consent is given', async () => {
    const h = harness();
    await startAds(withConsent(), h.deps);
    await Promise.resolve();
    // Without this check the next line could pass on nothing, because every returns true for an
    // empty list.
    expect(h.sdk.requests.length).toBeGreaterThan(0);
    // The form's answer decides whether ads may be requested at all; personalisation follows the
    // separate consent object, which still says no.
    expect(h.sdk.requests.every((r) => r.nonPersonalisedAds)).toBe(true);
  });

  // The last two rows share the same error and differ only in canRequestAds, so that flag decides
  // the outcome, not the failed gathering.
  it.each([
    ['consent refused', false, undefined, false],
    ['no network, and no earlier answer', false, new Error('offline'), false],
    ['no network, and an earlier launch allowed ads', true, new Error('offline'), true],
  ])('with %s, sets up ads: %p', async (_case, canRequestAds, gatherError, adsSetUp) => {
    const h = harness();
    h.sdk.consent = { canRequestAds, privacyOptionsRequired: canRequestAds };
    h.sdk.gatherError = gatherError;
    await startAds(withConsent(), h.deps);
    expect(h.sdk.initialiseCalls).toBe(adsSetUp ? 1 : 0);
    expect(h.navigation.listeners).toHaveLength(adsSetUp ? 2 : 0);
    expect(h.deps.natives.units).toHaveLength(adsSetUp ? 1 : 0);
    if (!adsSetUp) expect(h.sdk.requests).toEqual([]);
  });

  it('hands the request settings to the SDK before it starts, and the age to the form', async () => {
    const h = harness();
    const privacy = {
      childDirected: true,
      underAgeOfConsent: true,
      maxAdContentRating: 'PG' as const,
    };
    await startAds(withConsent(privacy), h.deps);
    // The form receives the age flag alone; the child-directed setting and the rating go to the
    // SDK.
    expect(h.sdk.consentAsks).toEqual([{ underAgeOfConsent: true }]);
    // A partial match, because the settings also carry the default privacy fields that this test
    // does not override.
    expect(h.sdk.initialiseSettings).toEqual([expect.objectContaining(privacy)]);
  });

  it('asks nobody on a device too old for ads', async () => {
    // Level 19 fails the device check, which has to come before the consent step for the form to
    // stay closed.
    const h = harness(19);
    await startAds(withConsent(), h.deps);
    expect(h.sdk.consentAsks).toEqual([]);
  });
});
