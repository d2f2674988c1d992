import { File, Paths } from 'expo-file-system';

import { fileUriOf, pathOfFileUri } from './fileUri';
import type { TempFilesPort } from './TempFilesPort';

// Android's cache directory: the system may clear it when space runs low, never while we run.
export const tempFiles: TempFilesPort = {
  async temporaryDirectory() {
    const cache = Paths.cache;
    return cache ? pathOfFileUri(cache.uri) : undefined;
  },
  async writeFile(path, bytes) {
    const file = new File(fileUriOf(path));
    // The shared pictures' folder is made with the first of them.
    if (!file.exists) file.create({ intermediates: true });
    await file.write(bytes);
  },
  async readFile(path) {
    return new File(fileUriOf(path)).bytes();
  },
  async deleteFile(path) {
    const file = new File(fileUriOf(path));
    if (file.exists) file.delete();
  },
};
