import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import {
  ORIGINALS_KIND,
  SERVED_ROOT,
  servedAddress,
  servedStemOf,
} from '../../src/config/catalog/compactGallery';
import { contentHashes, HASH_LENGTH } from './contentHashes';
import { boundedMap } from './pictures/boundedMap';
import { removeAllBut, writeWhole } from './wholeFiles';

/** Each served file's address on the page, by its path in the configuration folder. */
export type ServedTable = ReadonlyMap<string, string>;

/**
 * A copy named before it is drawn: by its picture's content and everything else that decides its
 * bytes, so that the bundler need not wait for it.
 */
export interface PlannedCopy {
  /** Its path in the configuration folder (two folders name its kind). */
  readonly path: string;
  /** The picture it is drawn from, by its path in the configuration folder. */
  readonly picture: string;
  /** How it is drawn from the picture: its size, the encoder and its settings. */
  readonly recipe: string;
}

/** The files the page serves: the copies drawn for it, and the pictures themselves. */
export interface ServedFiles {
  /** Copies, by their path in the configuration folder (two folders name their kind). */
  readonly copies: readonly string[];
  /** Pictures, by their path in the configuration folder. */
  readonly originals: readonly string[];
  /** Copies that may not be drawn yet. */
  readonly planned?: readonly PlannedCopy[];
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
 * A file's address on the page: its kind's folders, its picture's name, then its content's hash
 * (a planned copy's: of its picture's hash and its recipe), so that a browser may keep it forever.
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
    // The name stands for the content: a file of that name already holds these bytes.
    if (error.code === 'EEXIST') return;
    if (!NO_LINK.has(error.code ?? '')) throw error;
    await writeWhole(target, (beside) => fs.copyFile(file, beside));
  });
}

export interface ServedOptions {
  /** The file that keeps the files' content hashes from one build to the next. */
  readonly hashCache?: string;
}

function plannedHash(pictureHash: string, recipe: string): string {
  return createHash('sha256')
    .update(`${pictureHash}\n${recipe}`)
    .digest('hex')
    .slice(0, HASH_LENGTH);
}

/** The page's address of each of `files` (in the configuration folder `from`), named by content. */
export async function servedCopies(
  from: string,
  files: ServedFiles,
  { hashCache }: ServedOptions = {},
): Promise<ServedTable> {
  const kinds = new Map<string, readonly string[]>();
  for (const copy of files.copies) kinds.set(copy, copyKindOf(copy));
  for (const original of files.originals) kinds.set(original, [ORIGINALS_KIND]);
  const planned = files.planned ?? [];
  const hashed = [...new Set([...kinds.keys(), ...planned.map((copy) => copy.picture)])];
  const hashes = await contentHashes(
    hashed.map((p) => path.join(from, p)),
    hashCache,
  );
  const hashOf = new Map(hashed.map((p, k) => [p, hashes[k]]));
  const hash = (p: string) => hashOf.get(p) ?? '';
  const served = new Map([...kinds].map(([p, kind]) => [p, servedAddressOf(kind, p, hash(p))]));
  for (const copy of planned) {
    const named = plannedHash(hash(copy.picture), copy.recipe);
    served.set(copy.path, servedAddressOf(copyKindOf(copy.path), copy.path, named));
  }
  return served;
}

/**
 * Places each served file (in the configuration folder `from`) at its address in `into` (an
 * export's copies), as a link where it can, and clears the folder of anything else.
 */
export async function placeServed(from: string, served: ServedTable, into: string): Promise<void> {
  await fs.mkdir(into, { recursive: true });
  // Files of the same bytes and name share it: each name is placed once.
  const byName = new Map(
    [...served].map(([p, address]) => [address.slice(SERVED_ROOT.length + 1), p] as const),
  );
  const folders = new Set([...byName.keys()].map((name) => path.dirname(path.join(into, name))));
  await Promise.all([...folders].map((folder) => fs.mkdir(folder, { recursive: true })));
  await boundedMap([...byName], ([name, p]) =>
    placeWhole(path.join(from, p), path.join(into, name)),
  );
  await removeAllBut(into, new Set(byName.keys()));
}
