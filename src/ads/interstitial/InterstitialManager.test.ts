/*
 * Exercises the interstitial manager alone and behind a real navigation service, with the SDK and
 * analytics faked and the clock under Jest's control. The harness adds units, sets the spacing,
 * switches on the warm-up, requests the ads and draws the threshold; a test then answers the load
 * requests, counts off the warm-up and offers a navigation. From there it plays the SDK's
 * callbacks or moves the clock, and checks shows, loads, disposal and whether the held action ran.
 * An offer can only succeed after the load was answered and the warm-up is over.
 */
import type { NavigationListener } from '../../navigation/NavigationListener';
import { NavigationService } from '../../navigation/NavigationService';
import type { ActivityConfig } from '../../config/activityConfig';
import { systemTimers } from '../../lib/timers';
import { FakeAdsSdk, type FakeInterstitial } from '../../platform/adsSdk/FakeAdsSdk';
import { MobileAdsStart } from '../MobileAdsStart';
import { ABOUT_CONFIG, galleryConfig, unitIds } from '../testing/adFixtures';
import { InterstitialManager, SHOW_TIME_LIMIT_MS } from './InterstitialManager';
import type { InterstitialUnit } from './InterstitialUnit';

const MINUTE = 60_000;
/**
 * The clock must not stand at zero: the manager reads a last-shown time of 0 as "no interstitial
 * yet" and would skip the spacing check.
 */
const START = Date.UTC(2026, 11, 20, 10, 0, 0);

/**
 * Stands in for the analytics client. `enabled` can be flipped in the middle of a test and takes
 * effect at the next offer, because the manager asks again each time.
 */
class FakeAnalytics {
  enabled = true;
  readonly events: string[] = [];

  adsEnabled(): boolean {
    return this.enabled;
  }

  async reportEvent(name: string, event: string): Promise<void> {
    this.events.push(`${name}:${event}`);
  }
}

interface Options {
  readonly units?: readonly string[];
  /** The warm-up threshold drawn: 2 to 5. */
  readonly threshold?: number;
  /**
   * In milliseconds. With 0 an ad may follow the last one at once, as the elapsed time is not less
   * than 0.
   */
  readonly spacing?: number;
}

/** A manager set up the way the ad start-up sets it up, with its SDK and analytics faked. */
function harness({
  units = [unitIds.interstitialA],
  threshold = 2,
  spacing = 10 * MINUTE,
}: Options = {}) {
  const sdk = new FakeAdsSdk();
  const analytics = new FakeAnalytics();
  const manager = new InterstitialManager({
    sdk,
    sdkStart: new MobileAdsStart(sdk, () => undefined),
    analytics: () => analytics,
    timers: systemTimers,
    // Turns the wanted threshold back into the random number that draws it. The range 2 to 5 has
    // four values, so a threshold of 3 needs (3 - 2) / 4 = 0.25.
    random: () => (threshold - 2) / 4,
    log: () => undefined,
  });
  const added = units.map((adUnitId) => manager.addUnit({ adUnitId, personalised: false }));
  manager.setInterstitialInterval(spacing);
  manager.switchOnWarmUp();
  // Adding a unit does not request an ad, so each one is asked for here. Every unit therefore
  // starts a test with one request outstanding, which the load counts below include.
  for (const unit of added) manager.load(unit);
  manager.drawWarmUpThreshold();

  // Holds all requests made for the unit since set-up, answered or not, so its length tells
  // whether a new one was sent.
  const loadsOf = (unit: InterstitialUnit) =>
    sdk.interstitialLoads.filter((load) => load.adUnitId === unit.adUnitId);
  /** Answers the unit's latest load request with an ad. */
  const loadSucceeds = (unit: InterstitialUnit): FakeInterstitial =>
    loadsOf(unit).at(-1)!.succeed();
  const loadFails = (unit: InterstitialUnit) => loadsOf(unit).at(-1)!.fail();
  /** Navigations that went ahead, as the navigation service reports them. */
  const warmUp = (count = threshold) => {
    // Calls the manager directly, past any navigation service, so these navigations raise the
    // count without showing up in a service listener's records.
    for (let i = 0; i < count; i++) manager.navigationDone();
  };
  const offer = (config: ActivityConfig = galleryConfig(), proceed: () => void = jest.fn()) =>
    manager.offerNavigation(config, proceed);
  return { sdk, analytics, manager, units: added, loadsOf, loadSucceeds, loadFails, warmUp, offer };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InterstitialManager set-up', () => {
  // Each of the four thresholds owns a quarter of the random range. The rows sit on both sides of
  // the first boundary and near the upper end: 0.2499 still gives 2, 0.25 gives 3, and 0.9999
  // stays within 5.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('draws the warm-up threshold %f as %i', (random, threshold) => {
    const sdk = new FakeAdsSdk();
    const manager = new InterstitialManager({
      sdk,
      sdkStart: new MobileAdsStart(sdk, () => undefined),
      analytics: () => new FakeAnalytics(),
      timers: systemTimers,
      random: () => random,
      log: () => undefined,
    });
    manager.drawWarmUpThreshold();
    expect(manager.warmUpThreshold).toBe(threshold);
  });

  it('asks for every unit at once, non-personalised', () => {
    const { sdk } = harness({ units: [unitIds.interstitialA, unitIds.interstitialB] });
    expect(sdk.interstitialLoads.map((l) => [l.adUnitId, l.request.nonPersonalisedAds])).toEqual([
      [unitIds.interstitialA, true],
      [unitIds.interstitialB, true],
    ]);
    // Adding a unit asks for the SDK start each time, yet two units must lead to a single
    // initialisation.
    expect(sdk.initialiseCalls).toBe(1);
  });
});

describe('InterstitialManager.offerNavigation gates', () => {
  type Setup = ReturnType<typeof harness>;
  // Shows and closes an ad in the past, then returns the clock to START with a fresh ad loaded, so
  // that the spacing alone decides the next offer. The warm-up must be over before this is called,
  // or the inner offer is declined.
  const showAndDismissAt = (h: Setup, minutesAgo: number) => {
    jest.setSystemTime(START - minutesAgo * MINUTE);
    const ad = h.loadSucceeds(h.units[0]);
    expect(h.offer()).toBe(true);
    ad.dismiss();
    h.loadSucceeds(h.units[0]);
    jest.setSystemTime(START);
  };

  it.each<[string, (h: Setup) => void, ActivityConfig, boolean]>([
    [
      'declines with the navigation count below the threshold',
      (h) => (h.loadSucceeds(h.units[0]), h.warmUp(1)),
      galleryConfig(),
      false,
    ],
    [
      'shows with the navigation count at the threshold',
      (h) => (h.loadSucceeds(h.units[0]), h.warmUp()),
      galleryConfig(),
      true,
    ],
    ['declines with no ad loaded yet', (h) => h.warmUp(), galleryConfig(), false],
    [
      'declines for an empty kind list (the About page)',
      (h) => (h.loadSucceeds(h.units[0]), h.warmUp()),
      ABOUT_CONFIG,
      false,
    ],
    [
      'declines for a kind list without interstitials',
      (h) => (h.loadSucceeds(h.units[0]), h.warmUp()),
      galleryConfig({ interstitialAdKinds: ['adMobBanner'] }),
      false,
    ],
    [
      'declines 9 minutes after the last interstitial',
      (h) => (h.warmUp(), showAndDismissAt(h, 9)),
      galleryConfig(),
      false,
    ],
    [
      'shows 10 minutes after the last interstitial',
      (h) => (h.warmUp(), showAndDismissAt(h, 10)),
      galleryConfig(),
      true,
    ],
    [
      'shows right after the last one with a remote spacing of 0',
      (h) => (h.warmUp(), h.manager.setInterstitialInterval(0), showAndDismissAt(h, 0)),
      galleryConfig(),
      true,
    ],
    [
      'declines with the remote switch off',
      (h) => (h.loadSucceeds(h.units[0]), h.warmUp(), (h.analytics.enabled = false)),
      galleryConfig(),
      false,
    ],
  ])('%s', (_case, arrange, config, accepted) => {
    const h = harness();
    arrange(h);
    expect(h.offer(config)).toBe(accepted);
    // Counts shows of ads not yet disposed. The ad shown while arranging a spacing case was
    // disposed on dismissal, so it drops out and only the offer under test is measured.
    const liveShows = h.sdk.interstitialLoads
      .flatMap((load) => (load.ad && !load.ad.disposed ? [load.ad.shows] : []))
      .reduce((sum, shows) => sum + shows, 0);
    expect(liveShows).toBe(accepted ? 1 : 0);
  });

  it('declines without units', () => {
    const h = harness({ units: [] });
    h.warmUp();
    expect(h.offer()).toBe(false);
  });

  it('applies no warm-up before the ad start-up switches it on', () => {
    const sdk = new FakeAdsSdk();
    const manager = new InterstitialManager({
      sdk,
      sdkStart: new MobileAdsStart(sdk, () => undefined),
      analytics: () => new FakeAnalytics(),
      timers: systemTimers,
      random: () => 0,
      log: () => undefined,
    });
    // The warm-up was not switched on, so the navigation count of 0 is not checked and the first
    // offer already shows the ad.
    const unit = manager.addUnit({ adUnitId: unitIds.interstitialA, personalised: false });
    manager.load(unit);
    sdk.interstitialLoads[0].succeed();
    expect(manager.offerNavigation(galleryConfig(), jest.fn())).toBe(true);
  });

  it('fails with "No initialized" when the analytics client does not exist yet', () => {
    const sdk = new FakeAdsSdk();
    const manager = new InterstitialManager({
      sdk,
      sdkStart: new MobileAdsStart(sdk, () => undefined),
      analytics: () => {
        throw new Error('No initialized');
      },
      timers: systemTimers,
      random: () => 0,
      log: () => undefined,
    });
    manager.load(manager.addUnit({ adUnitId: unitIds.interstitialA, personalised: false }));
    // The ad has to be loaded for this: analytics is only consulted for a unit that is ready, so
    // without it the offer would be declined before the lookup throws.
    sdk.interstitialLoads[0].succeed();
    expect(() => manager.offerNavigation(galleryConfig(), jest.fn())).toThrow('No initialized');
  });
});

describe('InterstitialManager loading', () => {
  it('keeps at most one request per unit outstanding', () => {
    const h = harness();
    h.warmUp();
    // The set-up's request is still unanswered and the unit marked as loading, so neither offer
    // sends another.
    h.offer();
    h.offer();
    expect(h.loadsOf(h.units[0])).toHaveLength(1);
  });

  it('after a failed load asks again only at the next offer, never on a timer', () => {
    const h = harness();
    h.warmUp();
    h.loadFails(h.units[0]);
    jest.advanceTimersByTime(60 * MINUTE);
    expect(h.loadsOf(h.units[0])).toHaveLength(1);
    // This offer sends the new request but is itself declined, since its answer has not come yet.
    expect(h.offer()).toBe(false);
    expect(h.loadsOf(h.units[0])).toHaveLength(2);
  });

  it('keeps loading while the remote switch is off', () => {
    const h = harness();
    h.warmUp();
    h.analytics.enabled = false;
    h.loadFails(h.units[0]);
    // The load is requested before the remote switch is checked, so an ad is ready as soon as the
    // switch comes back on.
    expect(h.offer()).toBe(false);
    expect(h.loadsOf(h.units[0])).toHaveLength(2);
    h.loadSucceeds(h.units[0]);
    expect(h.offer()).toBe(false);
  });
});

describe('InterstitialManager unit order', () => {
  const twoUnits = () => {
    // A spacing of 0 lets two ads follow each other without moving the clock, leaving the choice
    // of unit as the only thing tested.
    const h = harness({ units: [unitIds.interstitialA, unitIds.interstitialB], spacing: 0 });
    h.warmUp();
    return { ...h, a: h.units[0], b: h.units[1] };
  };

  it('shows the first ready unit in list order', () => {
    const h = twoUnits();
    const adA = h.loadSucceeds(h.a);
    const adB = h.loadSucceeds(h.b);
    expect(h.offer()).toBe(true);
    expect([adA.shows, adB.shows]).toEqual([1, 0]);
  });

  it('prefers another ready unit to the one shown last', () => {
    const h = twoUnits();
    const firstA = h.loadSucceeds(h.a);
    h.offer();
    firstA.dismiss();
    const againA = h.loadSucceeds(h.a);
    const adB = h.loadSucceeds(h.b);
    // A comes first in the list but was shown last, so it is only kept as the fallback while the
    // search goes on to B.
    expect(h.offer()).toBe(true);
    expect([againA.shows, adB.shows]).toEqual([0, 1]);
  });

  it('shows the previous unit again only when no other one is ready', () => {
    const h = twoUnits();
    h.loadFails(h.b);
    const first = h.loadSucceeds(h.a);
    // A is taken at once here, before the loop reaches B, so B's failed load is not yet retried.
    // The second offer passes over A as the previous unit and gets to B.
    expect(h.offer()).toBe(true);
    first.dismiss();
    const again = h.loadSucceeds(h.a);
    expect(h.offer()).toBe(true);
    expect(again.shows).toBe(1);
    // B was idle, so the offer asked for it on the way.
    expect(h.loadsOf(h.b)).toHaveLength(2);
  });
});

describe('InterstitialManager holding a navigation', () => {
  /** The manager first, then a listener that counts what the navigation service tells it. */
  function withNavigation(h: ReturnType<typeof harness>) {
    const service = new NavigationService();
    const done: string[] = [];
    const counter: NavigationListener = {
      offerNavigation: () => false,
      navigationDone: (config) => done.push(config.routePath),
    };
    // Registered so that the manager hears of finished navigations from the service, as its
    // warm-up count needs.
    service.addListener(h.manager);
    service.addListener(counter);
    return { service, done };
  }

  type Outcome = 'dismissed' | 'failed to show' | 'no callback';
  const settle = (ad: FakeInterstitial, outcome: Outcome) => {
    if (outcome === 'dismissed') ad.dismiss();
    else if (outcome === 'failed to show') ad.failToShow();
    else jest.advanceTimersByTime(SHOW_TIME_LIMIT_MS);
  };

  it.each<Outcome>(['dismissed', 'failed to show', 'no callback'])(
    'goes ahead exactly once when the ad is %s, and the unit loads again',
    async (outcome) => {
      const h = harness();
      const { service, done } = withNavigation(h);
      h.warmUp();
      const ad = h.loadSucceeds(h.units[0]);
      const action = jest.fn();
      await service.navigate(galleryConfig(), action);
      expect(ad.shows).toBe(1);
      expect(action).not.toHaveBeenCalled();
      // A held navigation is not yet done, so listeners hear of it only after the ad is over.
      expect(done).toEqual([]);

      settle(ad, outcome);
      // Whatever the SDK says later changes nothing.
      ad.dismiss();
      ad.failToShow();
      jest.advanceTimersByTime(SHOW_TIME_LIMIT_MS);

      expect(action).toHaveBeenCalledTimes(1);
      expect(done).toHaveLength(1);
      expect(ad.disposed).toBe(true);
      // One request from the set-up and one from recycling the ad; the late callbacks must not add
      // a third.
      expect(h.loadsOf(h.units[0])).toHaveLength(2);
      expect(h.units[0].currentAd).toBeUndefined();
    },
  );

  it('waits for the ad up to just before the time limit', async () => {
    const h = harness();
    const { service } = withNavigation(h);
    h.warmUp();
    h.loadSucceeds(h.units[0]);
    const action = jest.fn();
    await service.navigate(galleryConfig(), action);
    // One millisecond before the limit the action still waits; the "no callback" case above covers
    // the limit itself.
    jest.advanceTimersByTime(SHOW_TIME_LIMIT_MS - 1);
    expect(action).not.toHaveBeenCalled();
  });

  it.each<['dismissed' | 'failed to show']>([['dismissed'], ['failed to show']])(
    'once the impression came, waits past the time limit until the ad is %s',
    async (outcome) => {
      const h = harness();
      const { service, done } = withNavigation(h);
      h.warmUp();
      const ad = h.loadSucceeds(h.units[0]);
      const action = jest.fn();
      await service.navigate(galleryConfig(), action);
      // The impression cancels the timer. From then on only a dismissal or a failure to show can
      // release the navigation, which is why "no callback" is not among these outcomes.
      ad.impression();
      jest.advanceTimersByTime(10 * SHOW_TIME_LIMIT_MS);
      expect(action).not.toHaveBeenCalled();
      expect(ad.disposed).toBe(false);

      settle(ad, outcome);
      expect(action).toHaveBeenCalledTimes(1);
      expect(done).toHaveLength(1);
      expect(ad.disposed).toBe(true);
    },
  );

  it('lets the navigation go ahead at once when showing throws, and loads again', async () => {
    const h = harness();
    const { service, done } = withNavigation(h);
    h.warmUp();
    const ad = h.loadSucceeds(h.units[0]);
    // The manager recycles the ad at once and declines, leaving no timer and no showing behind.
    // The dismissal and the elapsed limit that follow thus find nothing to release.
    h.sdk.showThrows = true;
    const action = jest.fn();
    await service.navigate(galleryConfig(), action);
    ad.dismiss();
    jest.advanceTimersByTime(SHOW_TIME_LIMIT_MS);

    expect(action).toHaveBeenCalledTimes(1);
    expect(done).toHaveLength(1);
    expect(ad.disposed).toBe(true);
    expect(h.loadsOf(h.units[0])).toHaveLength(2);
  });

  it('counts the navigations that went ahead, held ones when they go', async () => {
    const h = harness({ threshold: 3 });
    const { service } = withNavigation(h);
    const ad = h.loadSucceeds(h.units[0]);
    // These are offered at counts 0, 1 and 2, all below the threshold of 3, so they go ahead
    // without the ad.
    for (let i = 0; i < 3; i++) await service.navigate(galleryConfig(), jest.fn());
    expect(ad.shows).toBe(0);
    // The fourth navigation is the first after a warm-up of three.
    await service.navigate(galleryConfig(), jest.fn());
    expect(ad.shows).toBe(1);
  });

  it('forgets a held navigation when a later one is offered', async () => {
    const h = harness({ spacing: 0 });
    const { service } = withNavigation(h);
    h.warmUp();
    const ad = h.loadSucceeds(h.units[0]);
    const first = jest.fn();
    await service.navigate(galleryConfig(), first);
    const second = jest.fn();
    // Each offer that reaches the spacing check first drops the held navigation. This one finds no
    // ad ready, since the only one is on screen, and runs immediately.
    await service.navigate(galleryConfig(), second);
    ad.dismiss();
    jest.advanceTimersByTime(SHOW_TIME_LIMIT_MS);
    // The dismissal still recycles the ad, but the first navigation is no longer the pending one,
    // so its action is dropped for good.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('InterstitialManager impressions', () => {
  it('reports one event per impression', async () => {
    const h = harness({ spacing: 0 });
    h.warmUp();
    const first = h.loadSucceeds(h.units[0]);
    h.offer();
    first.impression();
    first.dismiss();
    expect(h.analytics.events).toEqual(['admob:i']);

    const second = h.loadSucceeds(h.units[0]);
    h.offer();
    second.impression();
    // The second ad is still open: the event follows the impression, not the closing.
    expect(h.analytics.events).toEqual(['admob:i', 'admob:i']);
  });
});
