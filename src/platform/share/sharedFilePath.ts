/**
 * Shared pictures lie in a folder of their own inside the temporary directory, so that no
 * picture title can make a shared file land on the crop's own file beside them.
 */
export const SHARED_FOLDER = 'shared';

/** Where the share sheet finds the file the "share" message names. */
export function sharedFilePath(temporaryDirectory: string, fileName: string): string {
  return `${temporaryDirectory}/${SHARED_FOLDER}/${fileName}`;
}
