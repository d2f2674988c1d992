import type { AssetImage } from '../../config/catalog/catalogTypes';
import { FakeTempFiles } from '../tempFiles/FakeTempFiles';
import type { TempFilesPort } from '../tempFiles/TempFilesPort';
import type { AssetReaderPort } from './AssetReaderPort';

export class FakeAssetReader implements AssetReaderPort {
  /** Copies write into `files`, as the real readers do through the temporary files. */
  constructor(private readonly files: TempFilesPort = new FakeTempFiles()) {}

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

  async copyToFile(image: AssetImage, path: string): Promise<void> {
    await this.files.writeFile(path, await this.readBytes(image));
  }

  reset(): void {
    this.broken.clear();
    this.reads.length = 0;
  }
}
