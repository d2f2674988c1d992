/*
 * Checks how imports are read from source text, resolved to files and searched for circles,
 * without touching the disk. Each circle case is a small record of paths and sources; `tree` turns
 * it into the file list, reader and existence test that `importGraph` accepts in place of its file
 * system defaults. `circlesOf` then passes the graph to `importCycles`, under the web order unless
 * a case names another.
 */
import { importCycles, importedModules, importGraph, RESOLUTIONS } from './importGraph';

/**
 * Taken by position, so these names hold only while RESOLUTIONS lists web first and Android
 * second.
 */
const [WEB, ANDROID] = RESOLUTIONS;

/** A tree of source files held in memory, by absolute path. */
function tree(files: Record<string, string>) {
  return {
    files: Object.keys(files),
    read: (file: string) => files[file],
    // Asks for the key, not the text, so a file with empty source would still exist.
    exists: (file: string) => Object.hasOwn(files, file),
  };
}

function circlesOf(files: Record<string, string>, resolution = WEB): string[][] {
  const { files: names, read, exists } = tree(files);
  return importCycles(importGraph(names, resolution, read, exists));
}

describe('importedModules', () => {
  it.each([
    ["import { a } from './a';", [{ specifier: './a', typesOnly: false }]],
    ["import type { A } from './a';", [{ specifier: './a', typesOnly: true }]],
    ["import { type A, type B } from './a';", [{ specifier: './a', typesOnly: true }]],
    ["import { type A, b } from './a';", [{ specifier: './a', typesOnly: false }]],
    ["export { a } from './a';", [{ specifier: './a', typesOnly: false }]],
    ["export type { A } from './a';", [{ specifier: './a', typesOnly: true }]],
    ["import './a';", [{ specifier: './a', typesOnly: false }]],
    ["const a = require('./a');", [{ specifier: './a', typesOnly: false }]],
    ["const later = () => import('./a');", []],
    ["import React from 'react';", []],
  ])('%s', (source, expected) => {
    // The path is only a label for the parser. `import()` yields nothing because its callee is no
    // identifier, and 'react' is dropped for not starting with a dot.
    expect(importedModules('/x.ts', source)).toEqual(expected);
  });
});

describe('importCycles', () => {
  it('finds a circle made of type imports alone', () => {
    const circles = circlesOf({
      '/src/a.ts': "import type { B } from './b';\nexport type A = { b: B };",
      '/src/b.ts': "import type { A } from './a';\nexport type B = { a?: A };",
    });
    expect(circles).toEqual([['/src/a.ts', '/src/b.ts']]);
  });

  it('finds a circle through platform files only in the bundle that takes them', () => {
    const files = {
      '/src/a.ts': "import { b } from './b';\nexport const a = b;",
      '/src/b.ts': 'export const b = 1;',
      '/src/b.native.ts': "import { a } from './a';\nexport const b = a;",
    };
    // For './b' the web order falls through to b.ts, which imports nothing; Android's meets
    // b.native.ts first, which leads back to a.ts.
    expect(circlesOf(files, WEB)).toEqual([]);
    expect(circlesOf(files, ANDROID)).toEqual([['/src/a.ts', '/src/b.native.ts']]);
  });

  it("reads a platform file's type import of its web twin as the type checker does", () => {
    const files = {
      '/src/x.ts': 'export function x(): void {}',
      '/src/x.native.ts':
        "import type * as Web from './x';\nexport const x: typeof Web.x = () => {};",
    };
    // Under Android's own order './x' would find x.native.ts itself, a self-loop that counts as a
    // circle.
    expect(circlesOf(files, ANDROID)).toEqual([]);
  });

  it('takes a folder by its index file and reports a longer circle once', () => {
    const circles = circlesOf({
      '/src/a.ts': "import './lib';",
      '/src/lib/index.ts': "import '../c';",
      '/src/c.ts': "import './a';",
      '/src/d.ts': "import './a';",
    });
    // d.ts reaches the circle but nothing imports it, so it stays out.
    expect(circles).toEqual([['/src/a.ts', '/src/c.ts', '/src/lib/index.ts']]);
  });
});
