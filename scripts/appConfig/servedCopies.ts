import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import { ORIGINALS_KIND, servedStemOf } from '../../src/config/catalog/compactGallery';
import { boundedMap } from './pictures/boundedMap';
import { removeAllBut, writeWhole } from './wholeFiles';

/** The folder under the page's root that the web build serves the pictures' copies from. */
export const SERVED_COPIES_FOLDER = 'copies';

/** Each served file's address on the page, by its path in the configuration folder. */
export type ServedTable = ReadonlyMap<string, string>;

// Read whole: a picture is a few MB, and a file in one piece hashes faster than in chunks.
async function contentHash(file: string): Promise<string> {
  return createHash('sha256')
    .update(await fs.readFile(file))
    .digest('hex')
    .slice(0, 16);
}

/** The files the page serves: the copies drawn for it, and the pictures themselves. */
export interface ServedFiles {
  /** Copies, by their path in the configuration folder (two folders name their kind). */
  readonly copies: readonly string[];
  /** Pictures, by their path in the configuration folder. */
  readonly originals: readonly string[];
}

/** The kind of copy a copy's path is: the two folders it is drawn in (such as thumbs/256). */
function copyKindOf(copy: string): string[] {
  const kind = path.posix.dirname(copy).split('/').slice(-2);
  if (kind.length < 2 || !kind.every((part) => /^[\w-]+$/.test(part))) {
    throw new Error(`${copy}: not a copy drawn by the build`);
  }
  return kind;
}

/**
 * A file's name on the page: its kind's folders, its picture's name (only letters, digits, '-',
 * '_' and '.', so that it reads as it is in an address, and never a path of its own), then its
 * content's hash, so that a browser may keep it forever.
 */
async function servedNameOf(kind: readonly string[], served: string, file: string) {
  const { stem, extension } = servedStemOf(served);
  const hash = await contentHash(file);
  return path.posix.join(...kind, `${stem}.${hash}${extension}`);
}

/** Links `file` in as `name` under `folder` (copies it across file systems). */
async function placeWhole(file: string, folder: string, name: string): Promise<void> {
  const target = path.join(folder, name);
  const present = await fs.stat(target).then(
    (stat) => stat.isFile(),
    () => false,
  );
  // The name is the content's: a file of that name already holds these bytes.
  if (present) return;
  await fs.mkdir(path.dirname(target), { recursive: true });
  await writeWhole(target, (beside) =>
    fs.link(file, beside).catch(async (error: NodeJS.ErrnoException) => {
      if (error.code !== 'EXDEV') throw error;
      await fs.copyFile(file, beside);
    }),
  );
}

/**
 * The page's address of each of `files` (in the configuration folder `from`), named by its
 * content. With `into`, the files are also placed in that folder (the page's
 * public/<SERVED_COPIES_FOLDER>), and whatever else it held is removed.
 */
export async function servedCopies(
  from: string,
  files: ServedFiles,
  into?: string,
): Promise<ServedTable> {
  const kinds = new Map<string, readonly string[]>();
  for (const copy of files.copies) kinds.set(copy, copyKindOf(copy));
  for (const original of files.originals) kinds.set(original, [ORIGINALS_KIND]);
  const unique = [...kinds];
  const names = await boundedMap(unique, ([p, kind]) => servedNameOf(kind, p, path.join(from, p)));
  if (into !== undefined) {
    // Another build of the same project may be copying the folder into its export: each file
    // is replaced whole, and only what this build does not name is removed.
    await fs.mkdir(into, { recursive: true });
    // Files of the same bytes and name share it: each name is placed once.
    const byName = new Map(unique.map(([p], k) => [names[k], path.join(from, p)]));
    await boundedMap([...byName], ([name, file]) => placeWhole(file, into, name));
    await removeAllBut(into, new Set(names));
  }
  return new Map(unique.map(([p], k) => [p, `/${SERVED_COPIES_FOLDER}/${names[k]}`]));
}
