import { recordPlatformCall } from '../platformLog';
import { SHARED_FOLDER } from '../share/sharedFilePath';
import type { TempFilesPort } from './TempFilesPort';

// A browser gives a page no file system: the "directory" is a store in memory that lives as
// long as the page, which is all the crop and share steps need between writing and handing over.
const DIRECTORY = '/tmp';
const store = new Map<string, Uint8Array>();
const SHARED = `${DIRECTORY}/${SHARED_FOLDER}/`;

export const tempFiles: TempFilesPort = {
  async temporaryDirectory() {
    return DIRECTORY;
  },
  async writeFile(path, bytes) {
    // A shared picture is handed over as soon as it is written; keeping every earlier one would
    // grow the page's memory by each picture shared.
    if (path.startsWith(SHARED)) {
      for (const earlier of [...store.keys()])
        if (earlier.startsWith(SHARED)) store.delete(earlier);
    }
    store.set(path, bytes);
    recordPlatformCall({
      port: 'tempFiles',
      action: 'write',
      detail: { path, bytes: bytes.length },
    });
  },
  async readFile(path) {
    const bytes = store.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  },
  async deleteFile(path) {
    store.delete(path);
  },
};
