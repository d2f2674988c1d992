import * as Sharing from 'expo-sharing';

import { tempFiles } from '../tempFiles/tempFiles';
import { fileUriOf } from '../tempFiles/fileUri';
import { sharedFilePath } from './sharedFilePath';
import type { SharePort } from './SharePort';

// expo-sharing hands the file to Android's share sheet through its own content provider.
export const share: SharePort = {
  async share(message) {
    const directory = await tempFiles.temporaryDirectory();
    if (!directory) throw new Error('Unable to get temporary directory');
    await Sharing.shareAsync(fileUriOf(sharedFilePath(directory, message.fileName)), {
      mimeType: message.mimeType,
      dialogTitle: message.sharePopupTitle,
    });
  },
};
