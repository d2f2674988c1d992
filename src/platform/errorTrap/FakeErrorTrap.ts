/*
 * Holds the last installed handler and passes it the errors a test lets escape. With none
 * installed, escape throws the error at its caller instead of losing it.
 */
import type { ErrorTrapPort } from './ErrorTrapPort';

export class FakeErrorTrap implements ErrorTrapPort {
  private handler: ((error: unknown) => void) | undefined;

  install(handler: (error: unknown) => void): void {
    this.handler = handler;
  }

  get installed(): boolean {
    return this.handler !== undefined;
  }

  /** Acts as an error escaping the app's code. */
  escape(error: unknown): void {
    if (!this.handler) throw error;
    this.handler(error);
  }

  reset(): void {
    this.handler = undefined;
  }
}
