/** The system's launch screen, shown before the app draws anything. */
export interface LaunchScreenPort {
  /** Keeps it up past the moment the system would take it down. */
  hold(): void;
  /** Takes it down. */
  release(): void;
}
