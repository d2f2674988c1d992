import type { AdConsent } from './AdConsent';

/** The run-time side of a configured ad unit: its kind and the personalised flag it copies. */
export class AdUnit {
  personalised = false;

  constructor(
    readonly adUnitId: string,
    readonly kind: string,
  ) {}

  /** Requests carry the negation: true for every request of this app. */
  get nonPersonalisedAds(): boolean {
    return !this.personalised;
  }

  followConsent(consent: AdConsent): void {
    void consent.personalisedAllowed.then((allowed) => {
      this.personalised = allowed;
    });
  }
}

/** The units, in their order, whose kind the activity lists. */
export function eligibleUnits<U extends AdUnit>(
  units: readonly U[],
  kinds: readonly string[],
): U[] {
  return units.filter((unit) => kinds.includes(unit.kind));
}
