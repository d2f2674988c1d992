import type { NavigationListener } from '../../navigation/NavigationListener';
import type { ActivityConfig } from '../../config/activityConfig';
import { AD_KIND_BANNER } from '../../config/adKinds';
import type { BannerAdConfig } from '../../config/serviceSettings';
import { AdUnit, eligibleUnits } from '../AdUnit';
import { MobileAdsStart } from '../MobileAdsStart';
import { pickUniformly } from '../shuffle';

/** The banner units, and the draw of one for each strip that is built. */
export class BannerManager implements NavigationListener {
  private static shared: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.shared ??= new BannerManager(MobileAdsStart.instance, Math.random);
    return BannerManager.shared;
  }

  private readonly list: AdUnit[] = [];

  constructor(
    private readonly sdkStart: MobileAdsStart,
    private readonly random: () => number,
  ) {}

  get units(): readonly AdUnit[] {
    return this.list;
  }

  addUnit(config: BannerAdConfig): AdUnit {
    this.sdkStart.ensureStarted();
    const unit = new AdUnit(config.adUnitId, AD_KIND_BANNER);
    this.list.push(unit);
    return unit;
  }

  /**
   * The unit for one strip of `config`, drawn uniformly; none leaves the strip an empty box.
   * Whether a screen has a strip at all is the slot's to say.
   */
  unitFor(config: ActivityConfig): AdUnit | undefined {
    if (this.list.length === 0) return undefined;
    return pickUniformly(eligibleUnits(this.list, config.bannerAdKinds), this.random);
  }

  /** Whether a strip of `config` would get a unit, and so be drawn, taking the bottom inset. */
  hasUnitFor(config: ActivityConfig): boolean {
    return eligibleUnits(this.list, config.bannerAdKinds).length > 0;
  }

  // Banners do not care about navigation.
  offerNavigation(): boolean {
    return false;
  }

  navigationDone(): void {}
}
