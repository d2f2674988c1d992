/** A crash report before it is sent; the app's hook may change or drop it. */
export interface CrashEvent {
  readonly [key: string]: unknown;
}

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: (event: CrashEvent) => CrashEvent | null;
}

/** The crash-reporting client. */
export interface CrashReportingPort {
  init(options: CrashReportingOptions): void;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  captureException(error: unknown): void;
  /** Records a navigation breadcrumb for each screen change of this navigator. */
  registerNavigationContainer(container: unknown): void;
}
