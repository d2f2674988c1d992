/*
 * Tests the native side of `adsSdk` against a mock of the mobile ads library, playing the
 * library's part by emitting events and settling promises. It checks both directions: what the
 * adapter asks of the library, and what the app hears back through the port's callbacks, states
 * and promises. Interstitials are driven by a table of steps, the banner and native ads are
 * rendered, and start-up and consent are checked by their calls and answers. The mock is reset
 * before each test, so index 0 in its records means the current test's first entry.
 */
import { render, screen } from '@testing-library/react-native';

import { nativeAdOptions } from '../../ads/native/nativeAdOptions';
import { generatedConfig } from '../../config/testing/generatedConfig';
import type { AdsSdkPort, LoadedInterstitial, RequestSettings } from './AdsSdkPort';
import * as library from './testing/mobileAdsLibrary';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using `library`. Both resolve to the same module, which is why the tests can inspect the very
// objects the adapter created.
jest.mock('react-native-google-mobile-ads', () => require('./testing/mobileAdsLibrary'));

/**
 * The path names the native file outright, and `requireActual` returns the real module even if a
 * mock is registered for it.
 */
const { adsSdk } = jest.requireActual<{ adsSdk: AdsSdkPort }>('./adsSdk.native');

const UNIT = 'ca-app-pub-3333333333333333/3333333333';
const NON_PERSONALISED = { nonPersonalisedAds: true };
/**
 * The `phase` tells a load failure from a show failure. The cases below expect a 'show' error to
 * be reported only after a show, and never as a failure to load.
 */
const sdkError = (message: string, phase: 'load' | 'show') =>
  Object.assign(new Error(message), { phase });

beforeEach(library.resetMobileAdsLibrary);

/** One interstitial request; `seen` is what the app hears of it, in order. */
function requestInterstitial() {
  const seen: string[] = [];
  // Set when the LOADED event is emitted, so `handle()` has nothing to return before that step.
  let handle: LoadedInterstitial | undefined;
  adsSdk.loadInterstitial(UNIT, NON_PERSONALISED, {
    onLoaded(ad) {
      seen.push('loaded');
      handle = ad;
      ad.setFullScreenCallbacks({
        onImpression: () => seen.push('impression'),
        onFailedToShow: (error) => seen.push(`failed to show: ${error.message}`),
        onDismissed: () => seen.push('dismissed'),
      });
    },
    onFailedToLoad: (error) => seen.push(`failed to load: ${error.message}`),
  });
  // The ad created last is the one this request made; the adapter has to create it within the
  // call, not later.
  const ad = library.MockInterstitialAd.created.at(-1)!;
  return { seen, ad, handle: () => handle! };
}

/**
 * One move in a scenario: an event from the library with an optional payload, a call to `show`
 * with an optional answer for its promise, or a disposal by the app.
 */
type Step =
  | readonly ['event', string, unknown?]
  | readonly ['show', (() => Promise<void>)?]
  | readonly ['dispose'];

const { LOADED, ERROR, IMPRESSION, CLOSED } = library.AdEventType;

describe('the Android interstitial', () => {
  it('asks the SDK for one non-personalised ad of the unit and loads it at once', () => {
    const { ad } = requestInterstitial();
    expect(ad.unitId).toBe(UNIT);
    expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.loads).toBe(1);
  });

  // Each row gives a name, the steps, everything the app should hear in order, and whether the
  // library's ad ends up destroyed.
  it.each<[string, readonly Step[], readonly string[], boolean]>([
    [
      'loads, shows and closes',
      [['event', LOADED], ['show'], ['event', IMPRESSION], ['event', CLOSED]],
      ['loaded', 'impression', 'dismissed'],
      false,
    ],
    [
      'fails to load, and is let go',
      [['event', ERROR, sdkError('No fill', 'load')]],
      ['failed to load: No fill'],
      true,
    ],
    [
      'is refused by show() and by an error event for the same show: one failure',
      [
        ['event', LOADED],
        ['show', () => Promise.reject(new Error('Show already requested'))],
        ['event', ERROR, sdkError('Show already requested', 'show')],
      ],
      ['loaded', 'failed to show: Show already requested'],
      false,
    ],
    [
      'fails to show by an event alone, without the promise',
      [['event', LOADED], ['show'], ['event', ERROR, sdkError('Activity gone', 'show')]],
      ['loaded', 'failed to show: Activity gone'],
      false,
    ],
    [
      'hears a show error before any show as neither a load failure nor a show failure',
      [
        ['event', LOADED],
        ['event', ERROR, sdkError('Not shown', 'show')],
      ],
      ['loaded'],
      false,
    ],
    [
      'is disposed: it is destroyed and its later events reach nobody',
      [['event', LOADED], ['show'], ['dispose'], ['event', CLOSED]],
      ['loaded'],
      true,
    ],
  ])('%s', async (_case, steps, heard, destroyed) => {
    const { seen, ad, handle } = requestInterstitial();
    for (const step of steps) {
      if (step[0] === 'event') ad.emit(step[1], step[2]);
      if (step[0] === 'show') {
        // Replaced before `show` is called, so it decides the outcome of this very call; without
        // it the mock's own answer stands.
        if (step[1]) ad.showAnswer = step[1];
        handle().show();
        // Gives a rejected show promise a turn before the next step. In the refused case the
        // promise's failure can thus come first, and the error event that follows must not add a
        // second one.
        await Promise.resolve();
      }
      if (step[0] === 'dispose') handle().dispose();
    }
    // The whole list is compared, so a repeated or unexpected callback fails the case just as a
    // missing one does.
    expect(seen).toEqual(heard);
    // A failed load destroys the ad without the app's help, since the app never received a handle.
    // After a dismissal or a failed show it is still intact, and only `dispose` destroys it.
    expect(ad.destroyed).toBe(destroyed);
  });
});

describe('the Android banner', () => {
  // The adapter turns a size into the library's own notation: 320 by 50 becomes the named size
  // 'BANNER', and 300 by 250, in this table, the text '300x250'.
  it.each([
    [{ width: 320, height: 50 }, 'BANNER'],
    [{ width: 300, height: 250 }, '300x250'],
  ])('places the SDK banner of size %p as %p, non-personalised', async (size, sdkSize) => {
    const onFailedToLoad = jest.fn();
    await render(
      <adsSdk.BannerView
        adUnitId={UNIT}
        size={size}
        request={NON_PERSONALISED}
        onFailedToLoad={onFailedToLoad}
      />,
    );
    expect(screen.getByRole('img', { name: 'SDK banner' })).toBeTruthy();
    // The props of the first render, taken from the mock component's first call.
    const props = library.BannerAd.mock.calls[0][0];
    expect(props).toMatchObject({
      unitId: UNIT,
      size: sdkSize,
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    const failure = new Error('No fill');
    // Called by hand in the library's place; the app must receive the same error.
    (props.onAdFailedToLoad as (error: Error) => void)(failure);
    expect(onFailedToLoad).toHaveBeenCalledWith(failure);
  });
});

describe('the Android native ad controller', () => {
  const options = nativeAdOptions(generatedConfig().theme);

  it('loads one ad, then draws it in the SDK view with its assets', async () => {
    const controller = adsSdk.createNativeAd(UNIT, NON_PERSONALISED);
    const states: string[] = [];
    controller.subscribe((state) => states.push(state));
    controller.load();
    // The second call comes while the first request is open and must start nothing: one request is
    // recorded, and 'loading' appears once in the states below.
    controller.load();
    expect(library.MockNativeAd.requests).toHaveLength(1);
    expect(library.MockNativeAd.requests[0]).toMatchObject({
      unitId: UNIT,
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    await render(<adsSdk.NativeAdView controller={controller} template="full" options={options} />);
    // The view is already mounted while the ad is loading, and has to draw nothing until it
    // arrives.
    expect(screen.queryByRole('img', { name: 'SDK native ad' })).toBeNull();

    const ad = new library.MockNativeAd();
    // The request's promise settles later than this line, so the next one uses `findByText`, which
    // waits for the redraw.
    library.MockNativeAd.requests[0].resolve(ad);
    expect(await screen.findByText('Mock headline')).toBeTruthy();
    expect(states).toEqual(['loading', 'loaded']);

    // The controller owns the ad it loaded, so disposing the controller must destroy the ad too.
    controller.dispose();
    expect(ad.destroyed).toBe(true);
  });

  it('settles as an error, drawing nothing, when the SDK has no ad', async () => {
    const controller = adsSdk.createNativeAd(UNIT, NON_PERSONALISED);
    controller.load();
    // Rejected before the view is mounted, so the view meets a request that has failed or is about
    // to, and must stay empty.
    library.MockNativeAd.requests[0].reject(new Error('No fill'));
    await render(<adsSdk.NativeAdView controller={controller} template="full" options={options} />);
    await Promise.resolve();
    expect(controller.loadState).toBe('error');
    expect(screen.queryByRole('img', { name: 'SDK native ad' })).toBeNull();
  });

  it('lets go of an ad that arrives after the controller was disposed', async () => {
    const controller = adsSdk.createNativeAd(UNIT, NON_PERSONALISED);
    const states = jest.fn();
    controller.subscribe(states);
    controller.load();
    // Forgets the 'loading' notice, so the last check covers only what happens from the disposal
    // on.
    states.mockClear();
    controller.dispose();
    const late = new library.MockNativeAd();
    // The library cannot take the request back, so its ad still arrives. Nobody holds it by then:
    // the adapter must destroy it itself and leave the former subscriber uncalled.
    library.MockNativeAd.requests[0].resolve(late);
    await Promise.resolve();
    expect(late.destroyed).toBe(true);
    expect(states).not.toHaveBeenCalled();
  });
});

describe('the Android SDK start and consent', () => {
  const { mobileAdsModule, AdsConsent } = library;

  // Each row pairs the app's settings with the configuration the library should receive;
  // `undefined` means it must not be called at all. Under age alone gives 'teen', but with
  // child-directed also set the result is 'child'. A rating without either flag still needs a
  // configuration, so the treatment is then 'unspecified'.
  it.each<[string, RequestSettings, object | undefined]>([
    [
      'nothing: the SDK’s defaults stand',
      { childDirected: false, underAgeOfConsent: false },
      undefined,
    ],
    [
      'under age',
      { childDirected: false, underAgeOfConsent: true },
      { ageRestrictedTreatment: 'teen' },
    ],
    [
      'a rating alone',
      { childDirected: false, underAgeOfConsent: false, maxAdContentRating: 'MA' },
      { ageRestrictedTreatment: 'unspecified', maxAdContentRating: 'MA' },
    ],
    [
      'child-directed, which outranks under age, rated G',
      { childDirected: true, underAgeOfConsent: true, maxAdContentRating: 'G' },
      { ageRestrictedTreatment: 'child', maxAdContentRating: 'G' },
    ],
  ])('tags the requests (%s) before it starts the SDK', async (_case, settings, sent) => {
    await adsSdk.initialise(settings);
    expect(mobileAdsModule.initialize).toHaveBeenCalledTimes(1);
    if (sent === undefined) {
      expect(mobileAdsModule.setRequestConfiguration).not.toHaveBeenCalled();
      return;
    }
    expect(mobileAdsModule.setRequestConfiguration).toHaveBeenCalledWith(sent);
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call. Tagging must come first, or requests could go out untagged once the SDK has started.
    expect(mobileAdsModule.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      mobileAdsModule.initialize.mock.invocationCallOrder[0],
    );
  });

  it('does not start the SDK when the request configuration is refused', async () => {
    // Refuses a single call. The settings need a tag, so the configuration is really sent, and its
    // failure has to stop the start and reach the caller.
    mobileAdsModule.setRequestConfiguration.mockRejectedValueOnce(new Error('refused'));
    await expect(
      adsSdk.initialise({ childDirected: true, underAgeOfConsent: false }),
    ).rejects.toThrow('refused');
    expect(mobileAdsModule.initialize).not.toHaveBeenCalled();
  });

  it('gathers consent with the age tag and reads what the form says of the entry', async () => {
    // The three calls are expected to give three different answers, so one that returned another's
    // result would be noticed.
    await expect(adsSdk.gatherConsent({ underAgeOfConsent: true })).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    // The port's `underAgeOfConsent` goes to the library as `tagForUnderAgeOfConsent`.
    expect(AdsConsent.gatherConsent).toHaveBeenCalledWith({ tagForUnderAgeOfConsent: true });
    await expect(adsSdk.consentState()).resolves.toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    await expect(adsSdk.showPrivacyOptions()).resolves.toEqual({
      canRequestAds: false,
      privacyOptionsRequired: true,
    });
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });

  it('passes on a consent request that fails', async () => {
    AdsConsent.gatherConsent.mockRejectedValueOnce(new Error('offline'));
    // The adapter must not turn the failure into a consent state; the caller decides what to do
    // without an answer, for instance by asking `consentState`.
    await expect(adsSdk.gatherConsent({ underAgeOfConsent: false })).rejects.toThrow('offline');
  });
});
