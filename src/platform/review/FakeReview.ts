/*
 * Records the store ids asked for and answers with a preset result, so a failed launch is a
 * resolved 'error', not a rejection.
 */
import type { ReviewPort, StoreLaunch } from './ReviewPort';

export class FakeReview implements ReviewPort {
  readonly opened: string[] = [];
  result: StoreLaunch = 'storeOpened';

  async openStorePage(storeId: string): Promise<StoreLaunch> {
    this.opened.push(storeId);
    return this.result;
  }

  reset(): void {
    this.opened.length = 0;
    this.result = 'storeOpened';
  }
}
