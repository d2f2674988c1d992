/*
 * Holds preferences in a Map, with switches that make reads or writes reject so that failure paths
 * can be tried.
 */
import type { PreferencesPort } from './PreferencesPort';

export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  failReads = false;
  /** Every write fails, as on a full storage. */
  failWrites = false;

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error(`Cannot read ${key}`);
    // Null stands for a missing key; a stored empty string comes back as it is, because ?? does
    // not replace it.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error(`Cannot write ${key}: no space left`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    // Looks at neither switch, and removing an absent key succeeds too.
    this.values.delete(key);
  }

  reset(): void {
    this.values.clear();
    this.failReads = false;
    this.failWrites = false;
  }
}
