import { debugPrint } from '../lib/debugPrint';
import { adsSdk } from '../platform/adsSdk/adsSdk';
import type { AdsSdkPort, RequestSettings } from '../platform/adsSdk/AdsSdkPort';

const NO_TAGS: RequestSettings = { childDirected: false, underAgeOfConsent: false };

/** Starts the mobile ads SDK once per process; nobody waits for it. */
export class MobileAdsStart {
  private static shared: MobileAdsStart | undefined;

  static get instance(): MobileAdsStart {
    MobileAdsStart.shared ??= new MobileAdsStart(adsSdk, debugPrint);
    return MobileAdsStart.shared;
  }

  private started = false;
  private settings = NO_TAGS;

  constructor(
    private readonly sdk: AdsSdkPort,
    private readonly log: (line: string) => void,
  ) {}

  /** The settings every request of the process carries; set before the first unit starts it. */
  configure(settings: RequestSettings): void {
    this.settings = settings;
  }

  ensureStarted(): void {
    if (this.started) return;
    this.started = true;
    // A failed start is not the app's concern: ads then simply fail to load.
    this.sdk
      .initialise(this.settings)
      .catch((error: unknown) => this.log(`Mobile ads start failed: ${String(error)}`));
  }
}
