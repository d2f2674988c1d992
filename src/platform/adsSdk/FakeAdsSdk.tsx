/*
 * Stands in for the ads SDK in tests: each call is recorded in a public list or counter, and the
 * test decides how it is answered. Interstitial and native requests stay open until the test calls
 * `succeed`, `fail` or `settle` on the recorded object, while consent answers come from fields set
 * beforehand. The two view components are built once per instance and write into that instance's
 * lists. One instance can serve many tests, provided `reset` runs between them.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type {
  AdRequest,
  AdsSdkPort,
  BannerViewProps,
  ConsentState,
  FullScreenCallbacks,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
  NativeAdController,
  NativeAdOptions,
  NativeAdViewProps,
  NativeLoadState,
  RequestSettings,
} from './AdsSdkPort';
import { NativeLoadStates } from './nativeAd/nativeLoadStates';

/** A loaded interstitial whose full-screen events the test sends. */
export class FakeInterstitial implements LoadedInterstitial {
  /**
   * Undefined until the app registers its callbacks; the event methods below do nothing before
   * that.
   */
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(private readonly sdk: FakeAdsSdk) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Thrown before the count goes up, so `shows` counts only the shows that were accepted.
    if (this.sdk.showThrows) throw new Error('The fake SDK refuses to show');
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.callbacks?.onImpression();
  }

  failToShow(): void {
    this.callbacks?.onFailedToShow(new Error('The fake ad could not be shown'));
  }

  dismiss(): void {
    this.callbacks?.onDismissed();
  }
}

/** One interstitial load request; the test answers it. */
export class FakeInterstitialLoad {
  ad: FakeInterstitial | undefined;

  constructor(
    private readonly sdk: FakeAdsSdk,
    readonly adUnitId: string,
    readonly request: AdRequest,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  succeed(): FakeInterstitial {
    // Stored before the app is told, so `ad` is already set while `onLoaded` runs. The callback
    // runs synchronously: whatever the app does in it, such as registering full-screen callbacks,
    // is done when `succeed` returns.
    this.ad = new FakeInterstitial(this.sdk);
    this.callbacks.onLoaded(this.ad);
    return this.ad;
  }

  fail(): void {
    this.callbacks.onFailedToLoad(new Error('No fill'));
  }
}

/**
 * A native ad whose state moves to 'loading' on `load` and then waits for the test to settle it.
 * Listeners and the current state live in `NativeLoadStates`, so a change reaches subscribers
 * through the same class whether the app or the test caused it.
 */
export class FakeNativeAdController implements NativeAdController {
  private readonly states = new NativeLoadStates();
  loads = 0;
  disposed = false;

  constructor(
    readonly id: number,
    readonly adUnitId: string,
    readonly request: AdRequest,
  ) {}

  get loadState(): NativeLoadState {
    return this.states.state;
  }

  subscribe(listener: (state: NativeLoadState) => void): () => void {
    return this.states.subscribe(listener);
  }

  /**
   * Lets a test check that a subscriber has let go again.
   */
  get listenerCount(): number {
    return this.states.listenerCount;
  }

  load(): void {
    // Each call is counted, even one made while a request is open, so a test can tell a repeated
    // load from a single one.
    this.loads += 1;
    this.states.set('loading');
  }

  dispose(): void {
    this.disposed = true;
    this.states.clear();
  }

  /** The test settles the request. */
  settle(state: 'loaded' | 'error'): void {
    this.states.set(state);
  }
}

/**
 * One banner request, flattened to plain values so that a test can compare it without the nested
 * size and request objects.
 */
export interface FakeBannerLoad {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  readonly nonPersonalisedAds: boolean;
}

/** The ads SDK for tests: records every request and lets the test answer it. */
export class FakeAdsSdk implements AdsSdkPort {
  initialiseCalls = 0;
  readonly initialiseSettings: RequestSettings[] = [];
  showThrows = false;
  /** What the consent tools answer, to every ask. */
  consent: ConsentState = { canRequestAds: true, privacyOptionsRequired: false };
  /** Set: gathering fails as it does without network; `consentState` still answers. */
  gatherError: Error | undefined;
  /** Set: the consent form stays open until the test calls `answerConsentForm`. */
  holdConsentForm = false;
  /**
   * Holds the options of every `gatherConsent` call, including those that end up failing.
   */
  readonly consentAsks: { readonly underAgeOfConsent: boolean }[] = [];
  privacyOptionsShown = 0;
  /**
   * Resolves the promise that a held `gatherConsent` is waiting on; undefined when no form is
   * open.
   */
  private closeConsentForm: (() => void) | undefined;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly nativeAds: FakeNativeAdController[] = [];
  readonly bannerLoads: FakeBannerLoad[] = [];
  readonly nativeViewOptions: NativeAdOptions[] = [];

  async initialise(settings: RequestSettings): Promise<void> {
    this.initialiseCalls += 1;
    this.initialiseSettings.push(settings);
  }

  async gatherConsent(options: { readonly underAgeOfConsent: boolean }): Promise<ConsentState> {
    // Recorded before the wait, so a test can see that the form was asked for while it is still
    // open.
    this.consentAsks.push(options);
    if (this.holdConsentForm) {
      await new Promise<void>((resolve) => {
        this.closeConsentForm = resolve;
      });
    }
    // Both fields are read after the wait, so an answer or an error set while the form was open is
    // the one that counts.
    if (this.gatherError) throw this.gatherError;
    return this.consent;
  }

  /** The person answers the held consent form with `state`. */
  answerConsentForm(state: ConsentState): void {
    // Set before the form closes, because the waiting `gatherConsent` returns this field when it
    // resumes. With no form open, the call only changes the answer to later asks.
    this.consent = state;
    this.closeConsentForm?.();
    this.closeConsentForm = undefined;
  }

  async consentState(): Promise<ConsentState> {
    return this.consent;
  }

  async showPrivacyOptions(): Promise<ConsentState> {
    this.privacyOptionsShown += 1;
    return this.consent;
  }

  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    // Nothing is answered here: the callbacks wait in the recorded load until the test calls
    // `succeed` or `fail`.
    this.interstitialLoads.push(new FakeInterstitialLoad(this, adUnitId, request, callbacks));
  }

  createNativeAd(adUnitId: string, request: AdRequest): NativeAdController {
    // Ids follow the order of creation: the first ad gets 1, the second 2, and after `reset` the
    // count starts at 1 again.
    const controller = new FakeNativeAdController(this.nativeAds.length + 1, adUnitId, request);
    this.nativeAds.push(controller);
    return controller;
  }

  /** Every request of any kind, for checks that must see all of them. */
  get requests(): readonly AdRequest[] {
    return [
      ...this.interstitialLoads.map((load) => load.request),
      ...this.nativeAds.map((ad) => ad.request),
      ...this.bannerLoads.map((load) => ({ nonPersonalisedAds: load.nonPersonalisedAds })),
    ];
  }

  /**
   * Field initialisers run from top to bottom, so this line and the next must stay below the lists
   * they hand over. Being fields, the components keep one identity; a component created anew on
   * each access would make React remount it on every render.
   */
  readonly BannerView = makeFakeBannerView(this.bannerLoads);
  readonly NativeAdView = makeFakeNativeAdView(this.nativeViewOptions);

  reset(): void {
    this.initialiseCalls = 0;
    // Lists are emptied in place, not replaced: the view components hold references to two of them
    // and would go on writing into the old arrays.
    this.initialiseSettings.length = 0;
    this.showThrows = false;
    this.consent = { canRequestAds: true, privacyOptionsRequired: false };
    this.gatherError = undefined;
    this.holdConsentForm = false;
    this.consentAsks.length = 0;
    this.privacyOptionsShown = 0;
    // Drops the resolver without calling it, so a `gatherConsent` still held at this point never
    // settles.
    this.closeConsentForm = undefined;
    this.interstitialLoads.length = 0;
    this.nativeAds.length = 0;
    this.bannerLoads.length = 0;
    this.nativeViewOptions.length = 0;
  }
}

function makeFakeBannerView(loads: FakeBannerLoad[]) {
  return function FakeBannerView({ adUnitId, size, request }: BannerViewProps) {
    const { width, height } = size;
    const nonPersonalisedAds = request.nonPersonalisedAds;
    // Recorded in an effect, once per distinct request: the dependencies are plain values, so a
    // re-render with a new but equal size object adds nothing, while a changed width adds a second
    // entry.
    useEffect(() => {
      loads.push({ adUnitId, width, height, nonPersonalisedAds });
    }, [adUnitId, width, height, nonPersonalisedAds]);
    return (
      <View accessible role="img" aria-label={`Banner ad ${adUnitId}`} style={{ width, height }} />
    );
  };
}

function makeFakeNativeAdView(optionsSeen: NativeAdOptions[]) {
  return function FakeNativeAdView({ controller, options }: NativeAdViewProps) {
    // Both arrows call through `controller`, so its methods keep their `this`; passed bare, they
    // would lose it.
    const state = useSyncExternalStore(
      (listener) => controller.subscribe(listener),
      () => controller.loadState,
    );
    // Compared by identity: an equal options object created anew on each render is recorded again
    // each time.
    useEffect(() => {
      optionsSeen.push(options);
    }, [options]);
    return state === 'loaded' ? <Text>Native ad {controller.id}</Text> : null;
  };
}
