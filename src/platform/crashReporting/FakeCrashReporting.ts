/*
 * Keeps crash-reporting calls in memory for tests to read. The user and tags form a scope that
 * each later capture copies into its record, so changing the scope afterwards leaves earlier
 * records as they were.
 */
import type { CrashReportingOptions, CrashReportingPort } from './CrashReportingPort';

export interface CapturedCrash {
  readonly error: unknown;
  readonly userId?: string;
  readonly tags: Readonly<Record<string, string>>;
}

export class FakeCrashReporting implements CrashReportingPort {
  options: CrashReportingOptions | undefined;
  readonly captured: CapturedCrash[] = [];
  readonly navigators: unknown[] = [];
  private userId: string | undefined;
  private tags: Record<string, string> = {};

  init(options: CrashReportingOptions): void {
    this.options = options;
  }

  setUser(id: string): void {
    this.userId = id;
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    this.tags = { ...this.tags, ...tags };
  }

  captureException(error: unknown): void {
    // Without a user the userId key is left out altogether, not set to undefined.
    this.captured.push(
      this.userId === undefined
        ? { error, tags: { ...this.tags } }
        : { error, userId: this.userId, tags: { ...this.tags } },
    );
  }

  registerNavigationContainer(container: unknown): void {
    this.navigators.push(container);
  }

  reset(): void {
    this.options = undefined;
    // Emptied in place, so a test that holds the array sees it cleared too.
    this.captured.length = 0;
    this.navigators.length = 0;
    this.userId = undefined;
    this.tags = {};
  }
}
