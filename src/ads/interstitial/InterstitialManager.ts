import type { NavigationListener } from '../../navigation/NavigationListener';
import type { ActivityConfig } from '../../config/activityConfig';
import { AD_KIND_INTERSTITIAL } from '../../config/adKinds';
import type { InterstitialAdConfig } from '../../config/serviceSettings';
import { debugPrint } from '../../lib/debugPrint';
import { describeError } from '../../lib/describeError';
import { randomIntInclusive } from '../../lib/randomInt';
import { systemTimers, type TimerHandle, type Timers } from '../../lib/timers';
import { adsSdk } from '../../platform/adsSdk/adsSdk';
import type { AdsSdkPort, LoadedInterstitial } from '../../platform/adsSdk/AdsSdkPort';
import { AnalyticsClient } from '../../telemetry/analytics/AnalyticsClient';
import type { InterstitialSpacing } from '../../telemetry/analytics/ping/InterstitialSpacing';
import { eligibleUnits } from '../AdUnit';
import { MobileAdsStart } from '../MobileAdsStart';
import type { AdsAnalytics } from './AdsAnalytics';
import { InterstitialUnit } from './InterstitialUnit';

export const ADMOB_NETWORK = 'admob';
export const IMPRESSION_EVENT = 'i';
/**
 * How long a navigation held for an interstitial waits for the SDK's first word about the ad
 * (impression, closed, could not be shown); after that it goes ahead anyway, so it always
 * reaches its screen. Once the impression came, the ad is on screen: it is waited for as long
 * as the person looks at it.
 */
export const SHOW_TIME_LIMIT_MS = 60_000;
export const WARM_UP_MIN = 2;
export const WARM_UP_MAX = 5;

export interface InterstitialManagerDeps {
  readonly sdk: AdsSdkPort;
  readonly sdkStart: MobileAdsStart;
  /** Looked up at each use: it fails with "No initialized" before the client exists. */
  readonly analytics: () => AdsAnalytics;
  readonly timers: Timers;
  readonly random: () => number;
  readonly log: (line: string) => void;
}

/** A navigation held until its interstitial closes. */
interface PendingNavigation {
  readonly proceed: () => void;
}

interface Showing {
  readonly navigation: PendingNavigation;
  /** Cleared once the impression says the ad is on screen. */
  timer: TimerHandle | undefined;
}

/**
 * Shows an interstitial between two screens now and then: not during the warm-up after launch,
 * not sooner than the spacing after the last one, not while the remote switch is off.
 */
export class InterstitialManager implements NavigationListener, InterstitialSpacing {
  private static shared: InterstitialManager | undefined;

  static get instance(): InterstitialManager {
    InterstitialManager.shared ??= new InterstitialManager({
      sdk: adsSdk,
      sdkStart: MobileAdsStart.instance,
      analytics: () => AnalyticsClient.instance,
      timers: systemTimers,
      random: Math.random,
      log: debugPrint,
    });
    return InterstitialManager.shared;
  }

  private readonly list: InterstitialUnit[] = [];
  private spacingMs = 0;
  private pending: PendingNavigation | undefined;
  private lastShownAt = 0;
  private previous: InterstitialUnit | undefined;
  private navigationCount = 0;
  private threshold = 0;
  private warmUpOn = false;
  private readonly showings = new Map<LoadedInterstitial, Showing>();

  constructor(private readonly deps: InterstitialManagerDeps) {}

  get units(): readonly InterstitialUnit[] {
    return this.list;
  }

  get spacing(): number {
    return this.spacingMs;
  }

  get warmUpThreshold(): number {
    return this.threshold;
  }

  addUnit(config: InterstitialAdConfig): InterstitialUnit {
    this.deps.sdkStart.ensureStarted();
    const unit = new InterstitialUnit(config.adUnitId, AD_KIND_INTERSTITIAL);
    this.list.push(unit);
    return unit;
  }

  setInterstitialInterval(ms: number): void {
    this.spacingMs = ms;
  }

  switchOnWarmUp(): void {
    this.warmUpOn = true;
  }

  drawWarmUpThreshold(): void {
    this.threshold = randomIntInclusive(WARM_UP_MIN, WARM_UP_MAX, this.deps.random);
  }

  offerNavigation(config: ActivityConfig, proceed: () => void): boolean {
    if (this.warmUpOn && this.navigationCount < this.threshold) return false;
    if (this.list.length === 0 || config.interstitialAdKinds.length === 0) return false;
    const eligible = eligibleUnits(this.list, config.interstitialAdKinds);
    if (eligible.length === 0) return false;
    const now = this.deps.timers.now();
    this.pending = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.spacingMs) return false;
    let fallback: InterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loaded && !unit.loading) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.deps.analytics().adsEnabled(ADMOB_NETWORK)) continue;
      if (unit !== this.previous) return this.show(unit, proceed, now);
      fallback = unit;
    }
    return fallback ? this.show(fallback, proceed, now) : false;
  }

  navigationDone(): void {
    this.navigationCount += 1;
  }

  /** Asks the SDK for an ad for `unit`; the unit has at most one request outstanding. */
  load(unit: InterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    const failed = (error: unknown) => {
      this.deps.log(`Interstitial failed to load: ${describeError(error)}`);
      unit.loaded = false;
      unit.loading = false;
    };
    try {
      this.deps.sdk.loadInterstitial(
        unit.adUnitId,
        { nonPersonalisedAds: unit.nonPersonalisedAds },
        {
          onLoaded: (ad) => {
            unit.loaded = true;
            unit.loading = false;
            unit.currentAd = ad;
            ad.setFullScreenCallbacks({
              onImpression: () => {
                this.onScreen(ad);
                this.reportImpression();
              },
              onFailedToShow: (error) => {
                this.deps.log(`Interstitial failed to show: ${describeError(error)}`);
                this.closed(unit, ad);
              },
              onDismissed: () => this.closed(unit, ad),
            });
          },
          onFailedToLoad: failed,
        },
      );
    } catch (error) {
      failed(error);
    }
  }

  private show(unit: InterstitialUnit, proceed: () => void, now: number): boolean {
    const ad = unit.currentAd;
    if (!unit.loaded || !ad) return false;
    const navigation: PendingNavigation = { proceed };
    this.pending = navigation;
    this.lastShownAt = now;
    this.previous = unit;
    unit.loaded = false;
    try {
      ad.show();
    } catch (error) {
      // Declining lets the navigation service carry the navigation out at once.
      this.deps.log(`Interstitial could not be shown: ${describeError(error)}`);
      this.pending = undefined;
      this.recycle(unit, ad);
      return false;
    }
    const timer = this.deps.timers.setTimeout(() => this.timedOut(unit, ad), SHOW_TIME_LIMIT_MS);
    this.showings.set(ad, { navigation, timer });
    return true;
  }

  /** The ad is on screen: no time limit while the person looks at it. */
  private onScreen(ad: LoadedInterstitial): void {
    const showing = this.showings.get(ad);
    if (!showing || showing.timer === undefined) return;
    this.deps.timers.clearTimeout(showing.timer);
    showing.timer = undefined;
  }

  private reportImpression(): void {
    this.deps
      .analytics()
      .reportEvent(ADMOB_NETWORK, IMPRESSION_EVENT)
      .catch((error: unknown) => this.deps.log(`Impression not reported: ${describeError(error)}`));
  }

  /** The ad was dismissed or could not be shown. */
  private closed(unit: InterstitialUnit, ad: LoadedInterstitial): void {
    const showing = this.showings.get(ad);
    // A word about an ad that is not on screen (or was given up on) changes nothing.
    if (!showing) return;
    this.showings.delete(ad);
    if (showing.timer !== undefined) this.deps.timers.clearTimeout(showing.timer);
    this.goAhead(showing.navigation, unit, ad);
  }

  private timedOut(unit: InterstitialUnit, ad: LoadedInterstitial): void {
    const showing = this.showings.get(ad);
    if (!showing) return;
    this.showings.delete(ad);
    this.deps.log('Interstitial sent no word in time; the navigation goes ahead');
    this.goAhead(showing.navigation, unit, ad);
  }

  /** Runs the held navigation (unless a later offer forgot it) and gets the unit a new ad. */
  private goAhead(
    navigation: PendingNavigation,
    unit: InterstitialUnit,
    ad: LoadedInterstitial,
  ): void {
    try {
      if (this.pending === navigation) {
        this.pending = undefined;
        navigation.proceed();
      }
    } finally {
      this.recycle(unit, ad);
    }
  }

  private recycle(unit: InterstitialUnit, ad: LoadedInterstitial): void {
    ad.dispose();
    if (unit.currentAd === ad) unit.currentAd = undefined;
    if (!unit.loaded && !unit.loading) this.load(unit);
  }
}
