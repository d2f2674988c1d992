/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import fsPromises from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { contentHashes } from './contentHashes';

/**
 * Works the expected hash out separately from the code under test: the first 16 hex digits of the
 * SHA-256.
 */
const hashOf = (bytes: string) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);
/**
 * In seconds, as `utimesSync` takes them. An hour is well past `UNSETTLED_MS`, so the identity of
 * a file stamped this way is kept and its hash can be reused.
 */
const HOUR_AGO = Date.now() / 1000 - 3600;

describe('the content hashes kept from one build to the next', () => {
  let folder: string;
  let cache: string;
  const fileOf = (name: string) => path.join(folder, name);
  /** Writes a file stamped `stamp` (seconds since the epoch): an hour ago unless told. */
  const write = (name: string, bytes: string, stamp = HOUR_AGO) => {
    fs.writeFileSync(fileOf(name), bytes);
    // Must follow the write, which itself stamps the file with the current time.
    fs.utimesSync(fileOf(name), stamp, stamp);
  };
  const readsOf = () => {
    // The spy still reads the files; it sees the calls because `contentHashes` goes through the
    // same `node:fs/promises` object. Reads of the cache file are left out, and the list keeps
    // growing over later builds.
    const reads = jest.spyOn(fsPromises, 'readFile');
    return () => reads.mock.calls.map(([file]) => String(file)).filter((f) => f !== cache);
  };
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'content-hashes-'));
    // The `cache` folder is not made here, so the first build with a cache has to create it.
    cache = path.join(folder, 'cache', 'hashes.json');
    write('a.jpg', 'a picture');
    write('b.webp', 'b copy');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  it('are the files’ own, in their order, read again only for a file changed since', async () => {
    const files = [fileOf('b.webp'), fileOf('a.jpg')];
    expect(await contentHashes(files, cache)).toEqual([hashOf('b copy'), hashOf('a picture')]);
    const reads = readsOf();
    expect(await contentHashes(files, cache)).toEqual([hashOf('b copy'), hashOf('a picture')]);
    expect(reads()).toEqual([]);
    // The stamp is again an hour ago and the file is the same one, so only the size, 10 bytes
    // instead of 9, tells the change.
    write('a.jpg', 'a painting');
    expect(await contentHashes(files, cache)).toEqual([hashOf('b copy'), hashOf('a painting')]);
    expect(reads()).toEqual([fileOf('a.jpg')]);
  });

  // Each change keeps the file's size: what gives it away is its stamp or its inode.
  it.each([
    ['written over, stamped at another time', () => write('a.jpg', 'A PICTURE', HOUR_AGO + 60)],
    [
      'replaced by another file of the same stamp',
      () => {
        write('new.jpg', 'A PICTURE');
        // The rename brings the inode of `new.jpg` with it, while size and stamp equal those of
        // the old file.
        fs.renameSync(fileOf('new.jpg'), fileOf('a.jpg'));
      },
    ],
  ])('a file %s gets its new hash', async (_change, change) => {
    // Fills the cache first; without a kept hash the second call would read the file anyway and
    // prove nothing.
    await contentHashes([fileOf('a.jpg')], cache);
    change();
    expect(await contentHashes([fileOf('a.jpg')], cache)).toEqual([hashOf('A PICTURE')]);
  });

  it('a file written just before it is hashed is read again, even at the same stamp', async () => {
    // A stamp less than `UNSETTLED_MS` before hashing starts makes the build keep the hash without
    // the file's identity, so the next build cannot match it.
    const now = Date.now() / 1000;
    write('a.jpg', 'a picture', now);
    await contentHashes([fileOf('a.jpg')], cache);
    // A second write in the same tick of the file system's clock leaves the stamp as it was.
    write('a.jpg', 'A PICTURE', now);
    expect(await contentHashes([fileOf('a.jpg')], cache)).toEqual([hashOf('A PICTURE')]);
  });

  it('keeps only the files of the last build, and starts afresh from a cache that does not read', async () => {
    await contentHashes([fileOf('a.jpg'), fileOf('b.webp')], cache);
    await contentHashes([fileOf('a.jpg')], cache);
    expect(Object.keys(JSON.parse(fs.readFileSync(cache, 'utf8')))).toEqual([fileOf('a.jpg')]);
    // Cut-off JSON makes `JSON.parse` throw, which is taken as an empty cache, and the build then
    // writes a whole one again.
    fs.writeFileSync(cache, '{"');
    expect(await contentHashes([fileOf('a.jpg')], cache)).toEqual([hashOf('a picture')]);
    expect(Object.keys(JSON.parse(fs.readFileSync(cache, 'utf8')))).toEqual([fileOf('a.jpg')]);
  });

  it('without a cache file writes none', async () => {
    expect(await contentHashes([fileOf('a.jpg')])).toEqual([hashOf('a picture')]);
    // Writing a cache would have created its folder, so the missing folder shows that nothing was
    // written.
    expect(fs.existsSync(path.dirname(cache))).toBe(false);
  });
});
