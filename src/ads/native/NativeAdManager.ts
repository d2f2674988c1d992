import type { ActivityConfig } from '../../config/activityConfig';
import { AD_KIND_NATIVE } from '../../config/adKinds';
import type { NativeAdConfig } from '../../config/serviceSettings';
import { AdUnit, eligibleUnits } from '../AdUnit';
import { pickUniformly } from '../shuffle';

/** The native units, and the choice of one for each native ad card. */
export class NativeAdManager {
  private static shared: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.shared ??= new NativeAdManager(Math.random);
    return NativeAdManager.shared;
  }

  private readonly list: AdUnit[] = [];

  constructor(private readonly random: () => number) {}

  get units(): readonly AdUnit[] {
    return this.list;
  }

  // Unlike banners and interstitials, a native unit does not start the SDK.
  addUnit(config: NativeAdConfig): AdUnit {
    const unit = new AdUnit(config.adUnitId, AD_KIND_NATIVE);
    this.list.push(unit);
    return unit;
  }

  /** The unit for one card of `dashboard`, or none: the card then stays empty. */
  unitFor(dashboard: ActivityConfig): AdUnit | undefined {
    if (!dashboard.nativeAdKinds || this.list.length === 0) return undefined;
    return pickUniformly(eligibleUnits(this.list, dashboard.nativeAdKinds.kinds), this.random);
  }
}
