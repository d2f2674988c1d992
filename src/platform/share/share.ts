import { recordPlatformCall } from '../platformLog';
import { tempFiles } from '../tempFiles/tempFiles';
import { handOverDownload } from './handOverDownload';
import { sharedFilePath } from './sharedFilePath';
import type { SharePort } from './SharePort';

// A browser file needs a concrete type; "image/*" only says which apps may take it.
function fileTypeOf(fileName: string, fallback: string): string {
  const lower = fileName.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return 'image/jpeg';
  return fallback;
}

// The Web Share API where the browser can share files; otherwise the picture is downloaded.
export const share: SharePort = {
  async share(message) {
    const directory = await tempFiles.temporaryDirectory();
    if (!directory) throw new Error('Unable to get temporary directory');
    const bytes = await tempFiles.readFile(sharedFilePath(directory, message.fileName));
    const type = fileTypeOf(message.fileName, message.mimeType);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], message.fileName, { type });
    const detail = { fileName: message.fileName, type, bytes: bytes.length };
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: message.sharePopupTitle });
        recordPlatformCall({ port: 'share', action: 'webShare', detail });
        return;
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        // Anything else (no user gesture left, for one): fall through to a download.
      }
    }
    handOverDownload(bytes, message.fileName, type);
    recordPlatformCall({ port: 'share', action: 'download', detail });
  },
};
