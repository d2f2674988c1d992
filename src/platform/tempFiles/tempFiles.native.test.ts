/*
 * Runs the native temporary files port over an in-memory replacement for expo-file-system. It
 * checks the directory's path and a file's life from creation to removal. Each androidWith call
 * builds its own disk, creation log and freshly loaded port, so nothing carries over between
 * calls.
 */
import type { TempFilesPort } from './TempFilesPort';

const CACHE_URI = 'file:///data/user/0/com.lumenvale.app/cache/';

/** expo-file-system's File and Paths over files in memory, keyed by URI, as strict as the real one. */
function androidWith(cacheUri: string | undefined) {
  const disk = new Map<string, Uint8Array>();
  // Filled by create alone, so a test can tell a replaced file from one created twice.
  const created: { uri: string; intermediates?: boolean }[] = [];
  let tempFiles: TempFilesPort | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-file-system', () => ({
      Paths: { cache: cacheUri === undefined ? undefined : { uri: cacheUri } },
      File: class {
        constructor(readonly uri: string) {}
        get exists() {
          return disk.has(this.uri);
        }
        create(options: { intermediates?: boolean }) {
          // Makes a port that creates without checking for the file first fail on its second
          // write.
          if (disk.has(this.uri)) throw new Error(`${this.uri} already exists`);
          created.push({ uri: this.uri, ...options });
          disk.set(this.uri, new Uint8Array());
        }
        async write(bytes: Uint8Array) {
          // Writing does not create the file, so create has to come before the first write.
          if (!disk.has(this.uri)) throw new Error(`No file at ${this.uri}`);
          disk.set(this.uri, bytes.slice());
        }
        async bytes() {
          const bytes = disk.get(this.uri);
          if (!bytes) throw new Error(`No file at ${this.uri}`);
          return bytes;
        }
        delete() {
          // Map.delete returns false for an absent key, so the port itself has to cope with a
          // missing file.
          if (!disk.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
        }
      },
    }));
    tempFiles = jest.requireActual<{ tempFiles: TempFilesPort }>('./tempFiles.native').tempFiles;
  });
  return { tempFiles: tempFiles!, disk, created };
}

describe("Android's temporary files", () => {
  it('are the cache directory, as a path without the trailing "/"', async () => {
    const { tempFiles } = androidWith(CACHE_URI);
    await expect(tempFiles.temporaryDirectory()).resolves.toBe(
      '/data/user/0/com.lumenvale.app/cache',
    );
    // Without a cache entry in Paths the answer is undefined, not a rejection.
    await expect(androidWith(undefined).tempFiles.temporaryDirectory()).resolves.toBeUndefined();
  });

  it('write a file with its folders once, replace it, read it back and remove it', async () => {
    const { tempFiles, disk, created } = androidWith(CACHE_URI);
    const path = '/data/cache/shared/Night #1 100%.jpg';
    const uri = 'file:///data/cache/shared/Night%20%231%20100%25.jpg';

    await tempFiles.writeFile(path, Uint8Array.of(1, 2));
    await tempFiles.writeFile(path, Uint8Array.of(3));

    // One entry after two writes: the second found the file and did not create it again.
    expect(created).toEqual([{ uri, intermediates: true }]);
    // The content 3 replaces 1, 2 in full, under the percent-encoded URI and not the plain path.
    expect([...disk]).toEqual([[uri, Uint8Array.of(3)]]);
    await expect(tempFiles.readFile(path)).resolves.toEqual(Uint8Array.of(3));
    await tempFiles.deleteFile(path);
    // Repeated on purpose: the disk throws when asked to delete a missing file, yet the port must
    // resolve.
    await tempFiles.deleteFile(path);
    expect(disk.size).toBe(0);
    await expect(tempFiles.readFile(path)).rejects.toThrow('No file at');
  });
});
