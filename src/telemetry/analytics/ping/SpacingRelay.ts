import type { InterstitialSpacing } from './InterstitialSpacing';

/**
 * The analytics client's spacing target from its first ping on. The interstitial manager comes
 * up with the ads, after the first screen: a remote spacing that arrives before it waits here
 * and is handed over when the manager attaches, so it still replaces the configured one.
 */
export class SpacingRelay implements InterstitialSpacing {
  private static shared: SpacingRelay | undefined;

  static get instance(): SpacingRelay {
    SpacingRelay.shared ??= new SpacingRelay();
    return SpacingRelay.shared;
  }

  private target: InterstitialSpacing | undefined;
  private held: number | undefined;

  setInterstitialInterval(ms: number): void {
    if (this.target) this.target.setInterstitialInterval(ms);
    else this.held = ms;
  }

  /** From now on every remote spacing goes to `target`, starting with the one held. */
  attach(target: InterstitialSpacing): void {
    this.target = target;
    if (this.held !== undefined) target.setInterstitialInterval(this.held);
    this.held = undefined;
  }
}
