// How long the browser is given to start reading a download before its URL is let go.
const RELEASE_AFTER_MS = 10_000;

/**
 * Hands bytes to the browser as a download named `fileName`; done once the browser has been
 * given the file. Where a web page cannot reach the device, this is the honest stand-in.
 */
export function handOverDownload(bytes: Uint8Array, fileName: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
}
