import fs from 'node:fs/promises';
import path from 'node:path';

/** Google Play shows an app's name in at most this many characters. */
export const NAME_LIMIT = 30;

/** What is wrong with an app's name, else null. */
export function nameFault(name: string): string | null {
  const control = /\p{Cc}/u.exec(name);
  if (control) {
    const code = control[0].codePointAt(0) ?? 0;
    return `--name holds a control character (U+${code.toString(16).toUpperCase().padStart(4, '0')}): a name is one line of text`;
  }
  const length = [...name].length;
  if (length > NAME_LIMIT) {
    return `--name is ${length} characters long: Google Play shows at most ${NAME_LIMIT}`;
  }
  return null;
}

/** What is wrong with a cap on the longest edge, else null. */
export function maxEdgeFault(maxEdge: number): string | null {
  return Number.isInteger(maxEdge) && maxEdge >= 256 && maxEdge <= 16383
    ? null
    : `--max-edge ${maxEdge}: a whole number of pixels from 256 to 16383`;
}

/** `target` with its links followed as far as it exists: the rest is joined on as written. */
async function realPathOf(target: string): Promise<string> {
  const rest: string[] = [];
  let at = target;
  for (;;) {
    const real = await fs.realpath(at).catch(() => null);
    if (real !== null) return path.join(real, ...rest);
    const parent = path.dirname(at);
    if (parent === at) return target;
    rest.unshift(path.basename(at));
    at = parent;
  }
}

/**
 * The output folder as it lies on disk, its links followed: it must stay inside the project (the
 * bundler sees only the project's files) and not be the project itself.
 */
export async function outFolderOf(
  projectRoot: string,
  out: string,
): Promise<{ folder: string } | { fault: string }> {
  const root = await fs.realpath(projectRoot);
  const folder = await realPathOf(path.resolve(projectRoot, out));
  const inside = path.relative(root, folder);
  if (
    inside === '' ||
    inside === '..' ||
    inside.startsWith(`..${path.sep}`) ||
    path.isAbsolute(inside)
  ) {
    return { fault: `--out ${out} is not a folder inside the project` };
  }
  return { folder };
}

/** Whether a folder can take a new app: missing, or an empty folder. */
export async function outFault(folder: string, shown: string): Promise<string | null> {
  const stat = await fs.stat(folder).catch(() => null);
  if (!stat) return null;
  if (!stat.isDirectory()) return `--out ${shown} is a file`;
  if ((await fs.readdir(folder)).length > 0) {
    return `--out ${shown} exists and is not empty (add pictures to it with --update ${shown})`;
  }
  return null;
}
