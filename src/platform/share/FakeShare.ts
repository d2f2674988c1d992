/*
 * Collects share messages in call order; share resolves without showing a sheet.
 */
import type { ShareMessage, SharePort } from './SharePort';

export class FakeShare implements SharePort {
  readonly shared: ShareMessage[] = [];

  async share(message: ShareMessage): Promise<void> {
    this.shared.push(message);
  }

  reset(): void {
    this.shared.length = 0;
  }
}
