import type { Picture } from '../../config/catalog/picture';
import { debugPrint } from '../../lib/debugPrint';
import type { AssetReaderPort } from '../../platform/assets/AssetReaderPort';
import { sharedFilePath } from '../../platform/share/sharedFilePath';
import type { ShareMessage, SharePort } from '../../platform/share/SharePort';
import type { TempFilesPort } from '../../platform/tempFiles/TempFilesPort';
import { safeFileNameOf } from '../fileNames';

export interface ShareDeps {
  readonly assets: AssetReaderPort;
  readonly tempFiles: TempFilesPort;
  readonly share: SharePort;
}

export function shareMessageFor(fileName: string): ShareMessage {
  return {
    sharePopupTitle: 'Share',
    text: null,
    subject: null,
    fileName,
    mimeType: 'image/*',
    originX: 0,
    originY: 0,
    originWidth: 0,
    originHeight: 0,
  };
}

/**
 * Copies the picture's asset, unchanged, into the shared files' folder of the temporary
 * directory under its safe file name and hands it to the share sheet without waiting for the sheet. Never fails: a failure is
 * only logged.
 */
export async function sharePicture(picture: Picture, deps: ShareDeps): Promise<void> {
  try {
    const directory = await deps.tempFiles.temporaryDirectory();
    if (!directory) throw new Error('Unable to get temporary directory');
    const fileName = safeFileNameOf(picture);
    await deps.assets.copyToFile(picture.image, sharedFilePath(directory, fileName));
    deps.share
      .share(shareMessageFor(fileName))
      .catch((error: unknown) => debugPrint(String(error)));
  } catch (error) {
    debugPrint(String(error));
  }
}
