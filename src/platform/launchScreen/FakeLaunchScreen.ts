/*
 * Notes each hold and release in call order and touches no real launch screen.
 */
import type { LaunchScreenPort } from './LaunchScreenPort';

export class FakeLaunchScreen implements LaunchScreenPort {
  readonly calls: ('hold' | 'release')[] = [];

  hold(): void {
    this.calls.push('hold');
  }

  release(): void {
    this.calls.push('release');
  }

  reset(): void {
    this.calls.length = 0;
  }
}
