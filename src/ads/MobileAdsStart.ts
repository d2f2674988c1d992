import { debugPrint } from '../lib/debugPrint';
import { adsSdk } from '../platform/adsSdk/adsSdk';
import type { AdsSdkPort } from '../platform/adsSdk/AdsSdkPort';

/** Starts the mobile ads SDK once per process; nobody waits for it. */
export class MobileAdsStart {
  private static shared: MobileAdsStart | undefined;

  static get instance(): MobileAdsStart {
    MobileAdsStart.shared ??= new MobileAdsStart(adsSdk, debugPrint);
    return MobileAdsStart.shared;
  }

  private started = false;

  constructor(
    private readonly sdk: AdsSdkPort,
    private readonly log: (line: string) => void,
  ) {}

  ensureStarted(): void {
    if (this.started) return;
    this.started = true;
    // A failed start is not the app's concern: ads then simply fail to load.
    this.sdk
      .initialise()
      .catch((error: unknown) => this.log(`Mobile ads start failed: ${String(error)}`));
  }
}
