/*
 * Keeps the user ids it is handed in call order, until reset empties that same array.
 */
import type { FlurryPort } from './FlurryPort';

export class FakeFlurry implements FlurryPort {
  readonly userIds: string[] = [];

  async setUserId(id: string): Promise<void> {
    this.userIds.push(id);
  }

  reset(): void {
    this.userIds.length = 0;
  }
}
