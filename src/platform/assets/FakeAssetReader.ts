import type { AssetImage } from '../../config/catalog/catalogTypes';
import type { AssetReaderPort } from './AssetReaderPort';

export class FakeAssetReader implements AssetReaderPort {
  /** Paths whose reads fail, as a broken or missing asset would. */
  readonly broken = new Set<string>();
  readonly reads: string[] = [];

  async uriOf(image: AssetImage): Promise<string> {
    if (this.broken.has(image.path)) throw new Error(`Cannot open ${image.path}`);
    return `asset:///${image.path}`;
  }

  async readBytes(image: AssetImage): Promise<Uint8Array> {
    this.reads.push(image.path);
    if (this.broken.has(image.path)) throw new Error(`Cannot read ${image.path}`);
    return new TextEncoder().encode(image.path);
  }

  reset(): void {
    this.broken.clear();
    this.reads.length = 0;
  }
}
