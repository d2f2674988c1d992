/**
 * Import circles in the app's code, as each bundle resolves it: ESLint's cycle rule sees only
 * the web's files and skips type imports, so a circle through `.native` files or through types
 * would go unnoticed. Exits 1 naming each circle.
 */
import fs from 'node:fs';
import path from 'node:path';

import { importCycles, importGraph, RESOLUTIONS } from './importGraph';

const root = path.resolve(__dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

const files = [path.join(root, 'index.ts'), ...sourceFiles(path.join(root, 'src'))];
let circles = 0;
for (const resolution of RESOLUTIONS) {
  for (const cycle of importCycles(importGraph(files, resolution))) {
    circles += 1;
    const names = cycle.map((file) => path.relative(root, file));
    console.error(`Import circle (${resolution.name} resolution): ${names.join(' ⇄ ')}`);
  }
}
if (circles > 0) process.exit(1);
