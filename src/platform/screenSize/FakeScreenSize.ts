/*
 * Answers the screen size from settable fields and logs which dimension was asked for, in order.
 */
import type { ScreenSizePort } from './ScreenSizePort';

export class FakeScreenSize implements ScreenSizePort {
  height = 2340;
  width = 1080;
  /** The channel answers with an error, as a build without our module would. */
  failing = false;
  readonly asked: ('height' | 'width')[] = [];

  async getHeight(): Promise<number> {
    // Logged before the failure check, so a question that is rejected still counts as asked.
    this.asked.push('height');
    if (this.failing) throw new Error('The display size cannot be read');
    return this.height;
  }

  async getWidth(): Promise<number> {
    this.asked.push('width');
    if (this.failing) throw new Error('The display size cannot be read');
    return this.width;
  }

  reset(): void {
    // Repeats the field initialisers; if they differ, a reset fake no longer behaves like a new
    // one.
    this.height = 2340;
    this.width = 1080;
    this.failing = false;
    this.asked.length = 0;
  }
}
