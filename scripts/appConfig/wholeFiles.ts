import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * Writes `target` through a file beside it, then renames it in: a reader (another build copying
 * the folder into its export) never finds half a file, and a hard link to an earlier copy is
 * replaced instead of written through. The file beside has a dot name of this process's own,
 * which listings pass over and another build never shares.
 */
export async function writeWhole(
  target: string,
  write: (beside: string) => Promise<unknown>,
): Promise<void> {
  const beside = path.join(
    path.dirname(target),
    `.${path.basename(target)}.${process.pid}.partial`,
  );
  await fs.rm(beside, { force: true });
  await write(beside);
  await fs.rename(beside, target);
}

/** Every file under `folder`, as '/'-separated paths relative to it, but those being written. */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await fs.readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && !entry.name.startsWith('.'))
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .map((name) => name.split(path.sep).join('/'));
}

/**
 * Removes every file under `folder` that `kept` does not name, but those another build is
 * writing: a build replaces a shared folder's files one by one and then clears what it no
 * longer names, so the folder is never empty on the way.
 */
export async function removeAllBut(folder: string, kept: ReadonlySet<string>): Promise<void> {
  const stale = (await filesUnder(folder)).filter((name) => !kept.has(name));
  await Promise.all(stale.map((name) => fs.rm(path.join(folder, name), { force: true })));
}
