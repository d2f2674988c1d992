import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * A folder written beside its destination and renamed into place when complete, so that the
 * destination is either as it was or whole. An update starts from hard links to the current
 * files: nothing is copied, and every file the update writes replaces its link (see writeFresh).
 */
export class StagingFolder {
  private constructor(
    readonly folder: string,
    private readonly destination: string,
  ) {}

  static async beside(destination: string, startFromIt: boolean): Promise<StagingFolder> {
    const parent = path.dirname(destination);
    await fs.mkdir(parent, { recursive: true });
    const folder = path.join(
      parent,
      `.${path.basename(destination)}.writing-${randomBytes(4).toString('hex')}`,
    );
    await fs.mkdir(folder);
    const staging = new StagingFolder(folder, destination);
    try {
      if (startFromIt) await linkTree(destination, folder);
    } catch (error) {
      await staging.discard();
      throw error;
    }
    return staging;
  }

  /** Puts the folder in the destination's place (an empty destination or an earlier whole one). */
  async commit(): Promise<void> {
    const previous = await fs.stat(this.destination).catch(() => null);
    if (!previous) {
      await fs.rename(this.folder, this.destination);
      return;
    }
    const old = `${this.folder}.previous`;
    await fs.rename(this.destination, old);
    try {
      await fs.rename(this.folder, this.destination);
    } catch (error) {
      await fs.rename(old, this.destination);
      throw error;
    }
    await fs.rm(old, { recursive: true, force: true });
  }

  async discard(): Promise<void> {
    await fs.rm(this.folder, { recursive: true, force: true });
  }
}

async function linkTree(from: string, to: string): Promise<void> {
  for (const entry of await fs.readdir(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) {
      await fs.mkdir(target);
      await linkTree(source, target);
    } else if (entry.isFile()) await fs.link(source, target);
    else if (entry.isSymbolicLink()) await fs.symlink(await fs.readlink(source), target);
  }
}

/** Writes a file anew, never through a hard link to the version it replaces. */
export async function writeFresh(file: string, text: string): Promise<void> {
  const partial = `${file}.partial`;
  await fs.writeFile(partial, text);
  await fs.rename(partial, file);
}
