/**
 * Whether personalised ads are allowed. The app never asks this and never stores an answer:
 * once started, the decision is always false. (Where the configuration gathers consent, the
 * answer decides whether ads are requested at all; see `consent/ConsentGate.ts`.)
 */
export class AdConsent {
  private static shared: AdConsent | undefined;

  static get instance(): AdConsent {
    AdConsent.shared ??= new AdConsent();
    return AdConsent.shared;
  }

  private decide: (allowed: boolean) => void = () => undefined;
  /** Settles once `start` has run; units copy it into their personalised flag. */
  readonly personalisedAllowed: Promise<boolean> = new Promise((resolve) => {
    this.decide = resolve;
  });

  start(): void {
    this.decide(false);
  }
}
