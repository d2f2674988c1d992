import { webcrypto } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import { boundedMap } from './pictures/boundedMap';
import { writeWhole } from './wholeFiles';

/** What a file's content hash is: the start of its SHA-256, in hex. */
export const HASH_LENGTH = 16;

/**
 * A file written this close to its hashing is hashed again the next time: the file system's
 * clock ticks coarsely, and a second write in the same tick would leave its stamp as it was.
 */
export const UNSETTLED_MS = 1000;

/** What proves a file unchanged since it was hashed: where it lies, its size and its stamp. */
function identityOf(stat: { dev: bigint; ino: bigint; size: bigint; mtimeNs: bigint }): string {
  return `${stat.dev}:${stat.ino}:${stat.size}:${stat.mtimeNs}`;
}

/** A kept hash, by the file's path: its identity when hashed, and the hash. */
type Kept = Readonly<Record<string, readonly [identity: string, hash: string]>>;

async function readKept(cacheFile: string): Promise<Kept> {
  const text = await fs.readFile(cacheFile, 'utf8').catch(() => null);
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Kept) : {};
  } catch {
    // A cache that does not read is only a cache: everything is hashed again.
    return {};
  }
}

// Read whole: a picture is a few MB, and a file in one piece hashes faster than in chunks. The
// Web Crypto digest runs on the thread pool, so several files hash at once, beside their reads.
async function hashOfBytes(file: string): Promise<string> {
  const digest = await webcrypto.subtle.digest('SHA-256', await fs.readFile(file));
  return Buffer.from(digest).toString('hex').slice(0, HASH_LENGTH);
}

/**
 * The content hash of each of `files`, in their order. With `cacheFile`, a file whose identity
 * (device, inode, size and modification time) is the one it had when last hashed is not read
 * again, and the file then holds exactly these files' hashes.
 */
export async function contentHashes(
  files: readonly string[],
  cacheFile?: string,
): Promise<string[]> {
  const kept = cacheFile === undefined ? {} : await readKept(cacheFile);
  const startedMs = Date.now();
  const hashed = await boundedMap(files, async (file) => {
    const stat = await fs.stat(file, { bigint: true });
    const identity = identityOf(stat);
    const earlier = Object.hasOwn(kept, file) ? kept[file] : undefined;
    const hash = earlier?.[0] === identity ? earlier[1] : await hashOfBytes(file);
    const settled = Number(stat.mtimeNs / 1_000_000n) < startedMs - UNSETTLED_MS;
    return { file, identity: settled ? identity : '', hash };
  });
  if (cacheFile !== undefined) {
    const next = Object.fromEntries(hashed.map((h) => [h.file, [h.identity, h.hash]] as const));
    if (JSON.stringify(next) !== JSON.stringify(kept)) {
      await fs.mkdir(path.dirname(cacheFile), { recursive: true });
      await writeWhole(cacheFile, (beside) => fs.writeFile(beside, JSON.stringify(next)));
    }
  }
  return hashed.map((h) => h.hash);
}
