/*
 * Records opened URIs in order and reports a URI as openable unless it is listed in unhandled.
 */
import type { LinksPort } from './LinksPort';

export class FakeLinks implements LinksPort {
  readonly opened: string[] = [];
  /** URIs no app on the device can handle. */
  readonly unhandled = new Set<string>();

  async canOpen(uri: string): Promise<boolean> {
    return !this.unhandled.has(uri);
  }

  async open(uri: string): Promise<void> {
    // Does not consult unhandled: a URI that canOpen refuses is still recorded.
    this.opened.push(uri);
  }

  reset(): void {
    this.opened.length = 0;
    this.unhandled.clear();
  }
}
