/*
 * Logs hide and show calls and derives the visibility from the last one.
 */
import type { SystemBarsPort } from './SystemBarsPort';

export class FakeSystemBars implements SystemBarsPort {
  readonly calls: ('hide' | 'show')[] = [];

  get visible(): boolean {
    // With no calls yet, at(-1) is undefined, so the bars count as visible.
    return this.calls.at(-1) !== 'hide';
  }

  hide(): void {
    this.calls.push('hide');
  }

  show(): void {
    this.calls.push('show');
  }

  reset(): void {
    this.calls.length = 0;
  }
}
