import type { CrashReportingOptions, CrashReportingPort } from './CrashReportingPort';

type Call = (client: CrashReportingPort) => void;

export interface DeferredCrashReportingDeps {
  /** Fetches and builds the real client. */
  readonly load: () => Promise<CrashReportingPort>;
  /** Runs `task` once the first screen is drawn and the page has a moment to spare. */
  readonly whenIdle: (task: () => void) => void;
  /** Told when the client could not be loaded; what was queued is dropped. */
  readonly onLoadFailed: (error: unknown) => void;
}

/**
 * A crash-reporting client that is fetched only after the first screen: calls made before it
 * arrives are kept and replayed in order, so an early error is still reported, once. The load
 * starts when the navigator is ready, or at the first error, whichever comes first.
 */
export class DeferredCrashReporting implements CrashReportingPort {
  private client: CrashReportingPort | undefined;
  private queue: Call[] | undefined = [];
  private loadScheduled = false;

  constructor(private readonly deps: DeferredCrashReportingDeps) {}

  init(options: CrashReportingOptions): void {
    this.call((client) => client.init(options));
  }

  setUser(id: string): void {
    this.call((client) => client.setUser(id));
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    this.call((client) => client.setTags(tags));
  }

  captureException(error: unknown): void {
    this.call((client) => client.captureException(error));
    this.scheduleLoad();
  }

  registerNavigationContainer(container: unknown): void {
    this.call((client) => client.registerNavigationContainer(container));
    this.scheduleLoad();
  }

  private call(call: Call): void {
    if (this.client) call(this.client);
    else this.queue?.push(call);
  }

  private scheduleLoad(): void {
    if (this.loadScheduled) return;
    this.loadScheduled = true;
    this.deps.whenIdle(() => {
      this.deps.load().then(
        (client) => {
          const queued = this.queue ?? [];
          this.queue = undefined;
          this.client = client;
          for (const call of queued) call(client);
        },
        (error: unknown) => {
          // Nothing to report with: later calls go nowhere rather than pile up.
          this.queue = undefined;
          this.deps.onLoadFailed(error);
        },
      );
    });
  }
}
