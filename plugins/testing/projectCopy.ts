import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

// Neither read by prebuild nor small, or written by builds and other tests while the copy runs.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'build',
  'apps',
  'public/launch',
  'public/copies',
  'assets/variants',
]);

/** A temporary copy of the project that `expo prebuild` can run in, its packages linked. */
export function projectCopy(): string {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'corvantis-prebuild-'));
  fs.cpSync(ROOT, project, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source)),
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}
