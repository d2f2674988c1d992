/*
 * Answers with an API level the test sets and counts the questions; reset returns both to their
 * starting values.
 */
import type { DevicePort } from './DevicePort';

export class FakeDevice implements DevicePort {
  /** Null: not on Android. */
  apiLevel: number | null = null;
  asks = 0;

  async androidApiLevel(): Promise<number | null> {
    this.asks += 1;
    return this.apiLevel;
  }

  reset(): void {
    this.apiLevel = null;
    this.asks = 0;
  }
}
