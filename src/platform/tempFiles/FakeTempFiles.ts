/*
 * Keeps files in a Map from path to bytes, with a settable directory and a set of paths whose
 * writes reject. Paths are compared as exact strings.
 */
import type { TempFilesPort } from './TempFilesPort';

export class FakeTempFiles implements TempFilesPort {
  directory: string | undefined = '/data/cache';
  readonly files = new Map<string, Uint8Array>();
  /** Paths whose writes fail, as a full disk would. */
  readonly unwritable = new Set<string>();

  async temporaryDirectory(): Promise<string | undefined> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.unwritable.has(path)) throw new Error(`No space left to write ${path}`);
    // Stores a copy, so later changes to the caller's array do not alter the file.
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // An empty file is still a truthy array, so it is read normally and only a missing path
    // rejects.
    if (!bytes) throw new Error(`No file at ${path}`);
    // This is the stored array itself: changing it changes the file.
    return bytes;
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  reset(): void {
    this.directory = '/data/cache';
    this.files.clear();
    this.unwritable.clear();
  }
}
