/*
 * Resolves a picture path from the document to a real file on disk, and reports a missing or
 * outlying picture as a fault instead of throwing.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { AssetReference } from './documentAssets';
import { documentPath, type DocumentFault } from './documentPath';

/** Where a picture the document names is (links followed), inside its folder; else why not. */
export function pictureLocation(
  realFolder: string,
  reference: AssetReference,
): { readonly file: string } | DocumentFault {
  const at = documentPath(reference.at);
  let file: string;
  try {
    file = fs.realpathSync(path.join(realFolder, reference.path));
  } catch {
    return { path: at, message: `no file ${reference.path}` };
  }
  // `realFolder` must already have its links followed, as `file` has: otherwise a picture inside a
  // linked folder would come out as `../…` and be refused.
  const inside = path.relative(realFolder, file);
  if (inside === '..' || inside.startsWith(`..${path.sep}`) || path.isAbsolute(inside)) {
    return { path: at, message: `${reference.path} leads outside the document’s folder` };
  }
  return { file };
}
