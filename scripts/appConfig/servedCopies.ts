import fs from 'node:fs/promises';
import path from 'node:path';

import {
  ORIGINALS_KIND,
  SERVED_ROOT,
  servedAddress,
  servedStemOf,
} from '../../src/config/catalog/compactGallery';
import { contentHashes } from './contentHashes';
import { boundedMap } from './pictures/boundedMap';
import { removeAllBut, writeWhole } from './wholeFiles';

/** Each served file's address on the page, by its path in the configuration folder. */
export type ServedTable = ReadonlyMap<string, string>;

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
 * A file's address on the page: its kind's folders, its picture's name, then its content's hash,
 * so that a browser may keep it forever.
 */
function servedAddressOf(kind: readonly string[], served: string, hash: string) {
  const { stem, extension } = servedStemOf(served);
  return servedAddress(kind.join('/'), stem, hash, extension);
}

// Where a file system refuses a hard link (another device, or none at all), the file is copied.
const NO_LINK = new Set(['EXDEV', 'EPERM', 'EMLINK', 'ENOTSUP']);

/** Links `file` in as `target`, its folder already made (copies it where it cannot link). */
async function placeWhole(file: string, target: string): Promise<void> {
  await fs.link(file, target).catch(async (error: NodeJS.ErrnoException) => {
    // The name is the content's: a file of that name already holds these bytes.
    if (error.code === 'EEXIST') return;
    if (!NO_LINK.has(error.code ?? '')) throw error;
    await writeWhole(target, (beside) => fs.copyFile(file, beside));
  });
}

export interface ServedOptions {
  /** The folder to place the files in (an export's copies), cleared of anything else in it. */
  readonly into?: string;
  /** The file that keeps the files' content hashes from one build to the next. */
  readonly hashCache?: string;
}

/**
 * The page's address of each of `files` (in the configuration folder `from`), named by its
 * content. With `into`, the files are also placed in that folder.
 */
export async function servedCopies(
  from: string,
  files: ServedFiles,
  { into, hashCache }: ServedOptions = {},
): Promise<ServedTable> {
  const kinds = new Map<string, readonly string[]>();
  for (const copy of files.copies) kinds.set(copy, copyKindOf(copy));
  for (const original of files.originals) kinds.set(original, [ORIGINALS_KIND]);
  const fileOf = (p: string) => path.join(from, p);
  const hashes = await contentHashes([...kinds.keys()].map(fileOf), hashCache);
  // Each file's address; it is placed at that address under the served root.
  const served = [...kinds].map(
    ([p, kind], k) => [p, servedAddressOf(kind, p, hashes[k])] as const,
  );
  if (into !== undefined) {
    await fs.mkdir(into, { recursive: true });
    // Files of the same bytes and name share it: each name is placed once.
    const byName = new Map(
      served.map(([p, address]) => [address.slice(SERVED_ROOT.length + 1), p] as const),
    );
    const folders = new Set([...byName.keys()].map((name) => path.dirname(path.join(into, name))));
    await Promise.all([...folders].map((folder) => fs.mkdir(folder, { recursive: true })));
    await boundedMap([...byName], ([name, p]) => placeWhole(fileOf(p), path.join(into, name)));
    await removeAllBut(into, new Set(byName.keys()));
  }
  return new Map(served);
}
