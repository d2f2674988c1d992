// Lets a benchmark import the app's plain TypeScript modules: each .ts file is transpiled on load.
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * Node passes each import through these two hooks: resolve finds the file behind an extensionless
 * relative import made from a .ts module, and load turns .ts source into an ES module, stripping
 * types without checking them. What a hook doesn't handle goes on to next.
 */
export async function resolve(specifier, context, next) {
  if (specifier.startsWith('.') && context.parentURL?.endsWith('.ts')) {
    const base = new URL(specifier, context.parentURL);
    // From /a/b.ts, './c' is tried as /a/c.ts, then as /a/c/index.ts.
    for (const candidate of [`${base.href}.ts`, `${base.href}/index.ts`]) {
      if (existsSync(fileURLToPath(candidate))) return { url: candidate, shortCircuit: true };
    }
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (!url.endsWith('.ts')) return next(url, context);
  const source = await readFile(fileURLToPath(url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: fileURLToPath(url),
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
