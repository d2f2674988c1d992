/** Catches every error that escapes the app's code: uncaught throws and unhandled rejections. */
export interface ErrorTrapPort {
  /** From now on every escaped error goes to `handler` and nowhere else. */
  install(handler: (error: unknown) => void): void;
}
