/*
 * Exercises the draw of banner units and the manager's dealings with the SDK and with navigation.
 * Each test builds its own manager over a fake SDK, so the shared instance and its units stay out
 * of it. The random source is passed in, which lets the draw be tested with a seeded sequence.
 */
import { NavigationService } from '../../navigation/NavigationService';
import { AD_KIND_BANNER } from '../../config/adKinds';
import { FakeAdsSdk } from '../../platform/adsSdk/FakeAdsSdk';
import { MobileAdsStart } from '../MobileAdsStart';
import { galleryConfig, seededRandom, unitIds } from '../testing/adFixtures';
import { BannerManager } from './BannerManager';

function manager(unitCount: number, random: () => number = Math.random) {
  const sdk = new FakeAdsSdk();
  const banners = new BannerManager(new MobileAdsStart(sdk, () => undefined), random);
  [unitIds.bannerA, unitIds.bannerB]
    .slice(0, unitCount)
    .forEach((adUnitId) => banners.addUnit({ adUnitId, personalised: false }));
  return { banners, sdk };
}

// When a strip shows and when it stays an empty box is BannerSlot's test, with this manager.
describe('BannerManager.unitFor', () => {
  it('gives the eligible unit', () => {
    const unit = manager(1).banners.unitFor(galleryConfig());
    expect(unit).toMatchObject({ adUnitId: unitIds.bannerA, kind: AD_KIND_BANNER });
  });

  it('draws each of two eligible units about half of the time', () => {
    // The seed stands in for `Math.random`, whose changing draws could now and then land outside
    // the tolerance below.
    const { banners } = manager(2, seededRandom(2026));
    const draws = 20_000;
    let first = 0;
    for (let i = 0; i < draws; i++) {
      if (banners.unitFor(galleryConfig())?.adUnitId === unitIds.bannerA) first += 1;
    }
    // Five standard deviations (about 354) around 10,000.
    expect(Math.abs(first - draws / 2)).toBeLessThan(400);
  });
});

describe('BannerManager', () => {
  it('starts the SDK once, however many units it gets', () => {
    // Each `addUnit` asks for the start, so two units ask twice; the `started` flag of
    // `MobileAdsStart` drops the second.
    const { sdk } = manager(2);
    expect(sdk.initialiseCalls).toBe(1);
  });

  it('declines every navigation, so it goes ahead at once', async () => {
    const navigation = new NavigationService();
    // The manager's `offerNavigation` returns false, so it should not hold the action back.
    navigation.addListener(manager(1).banners);
    const action = jest.fn();
    await navigation.navigate(galleryConfig(), action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
