import { debugPrint } from '../../lib/debugPrint';
import { describeError } from '../../lib/describeError';
import { adsSdk } from '../../platform/adsSdk/adsSdk';
import type { AdsSdkPort, ConsentState } from '../../platform/adsSdk/AdsSdkPort';

const NOT_ASKED: ConsentState = { canRequestAds: false, privacyOptionsRequired: false };

/**
 * The SDK's consent form, for configurations that ask before any ad request: whether ads may
 * be requested, and whether the person must be offered the way back to the form.
 */
export class ConsentGate {
  private static shared: ConsentGate | undefined;

  static get instance(): ConsentGate {
    ConsentGate.shared ??= new ConsentGate(adsSdk, debugPrint);
    return ConsentGate.shared;
  }

  private state = NOT_ASKED;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly sdk: AdsSdkPort,
    private readonly log: (line: string) => void,
  ) {}

  get privacyOptionsRequired(): boolean {
    return this.state.privacyOptionsRequired;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Shows the form where it is required and waits for the answer; true when ads may be
   * requested. Without an answer from the network, an earlier launch's answer stands.
   */
  async gather(options: { readonly underAgeOfConsent: boolean }): Promise<boolean> {
    try {
      this.update(await this.sdk.gatherConsent(options));
    } catch (error) {
      this.log(`Consent information not updated: ${describeError(error)}`);
      await this.fallBackToKnownState();
    }
    return this.state.canRequestAds;
  }

  /** Lets the person change their answer; the SDK applies it to every later request itself. */
  async openPrivacyOptions(): Promise<void> {
    try {
      this.update(await this.sdk.showPrivacyOptions());
    } catch (error) {
      this.log(`Privacy options not shown: ${describeError(error)}`);
    }
  }

  private async fallBackToKnownState(): Promise<void> {
    try {
      this.update(await this.sdk.consentState());
    } catch (error) {
      this.log(`Consent state not read: ${describeError(error)}`);
    }
  }

  private update(next: ConsentState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
