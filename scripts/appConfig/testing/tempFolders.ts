import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The project's root: a new app's folder must lie inside it. */
export const PROJECT_ROOT = path.resolve(__dirname, '../../..');

/** Makes folders for one test file and removes them after its last test. */
export function tempFolders(): {
  /** A fresh folder outside the project, for pictures. */
  outside: () => string;
  /** A fresh path inside the project's build folder (not made), relative to the project. */
  inside: () => string;
  /** Removes this path of the project's too, after the last test. */
  remember: (relative: string) => string;
} {
  const made: string[] = [];
  afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
  return {
    outside: () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-pictures-'));
      made.push(dir);
      return dir;
    },
    inside: () => {
      fs.mkdirSync(path.join(PROJECT_ROOT, 'build'), { recursive: true });
      const dir = fs.mkdtempSync(path.join(PROJECT_ROOT, 'build', 'new-app-test-'));
      made.push(dir);
      fs.rmdirSync(dir);
      return path.relative(PROJECT_ROOT, dir);
    },
    remember: (relative) => {
      made.push(path.join(PROJECT_ROOT, relative));
      return relative;
    },
  };
}
