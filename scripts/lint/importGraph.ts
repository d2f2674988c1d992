import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** How a bundler picks a module's file: the extensions it tries, in order. */
export interface Resolution {
  readonly name: string;
  readonly extensions: readonly string[];
}

const SOURCE = ['.ts', '.tsx', '.js', '.jsx'];

/** Metro's order for a web bundle and for an Android one (platform files first). */
export const RESOLUTIONS: readonly Resolution[] = [
  { name: 'web', extensions: ['.web.ts', '.web.tsx', ...SOURCE] },
  {
    name: 'android',
    extensions: ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx', ...SOURCE],
  },
];

/** The type checker sees no platform files: it reads a type-only import as the web does. */
const TYPES: Resolution = { name: 'types', extensions: SOURCE };

/** A relative module a file names, and whether only its types are taken. */
export interface ImportedModule {
  readonly specifier: string;
  readonly typesOnly: boolean;
}

function takesTypesOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/**
 * The relative modules a file loads when it is evaluated or type-checked: imports and
 * re-exports (types too, since a circle of types ties the modules as tightly), and `require`
 * calls. `import()` is left out: a module loaded later closes no circle at evaluation.
 */
export function importedModules(fileName: string, source: string): ImportedModule[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const found: ImportedModule[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, typesOnly: takesTypesOnly(node) });
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typesOnly: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found.filter(({ specifier }) => specifier.startsWith('.'));
}

/** The source file a relative specifier names under a resolution, if it is one. */
export function resolveModule(
  fromFile: string,
  specifier: string,
  resolution: Resolution,
  exists: (file: string) => boolean,
): string | undefined {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = [
    ...resolution.extensions.map((extension) => base + extension),
    ...resolution.extensions.map((extension) => path.join(base, 'index' + extension)),
  ];
  if (SOURCE.includes(path.extname(base))) candidates.unshift(base);
  return candidates.find(exists);
}

export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** Every file's imports of other files, as one resolution finds them. */
export function importGraph(
  files: readonly string[],
  resolution: Resolution,
  read: (file: string) => string = (file) => fs.readFileSync(file, 'utf8'),
  exists: (file: string) => boolean = (file) => fs.existsSync(file) && fs.statSync(file).isFile(),
): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = importedModules(file, read(file))
      .map(({ specifier, typesOnly }) =>
        resolveModule(file, specifier, typesOnly ? TYPES : resolution, exists),
      )
      .filter((target): target is string => target !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/**
 * The circles of a graph: each group of files that reach one another (Tarjan's strongly
 * connected components), its files sorted so reports are stable.
 */
export function importCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  let next = 0;
  const connect = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    const selfLoop = (graph.get(node) ?? []).includes(node);
    if (component.length > 1 || selfLoop) components.push(component);
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) connect(node);
  return components
    .map((component) => [...component].sort())
    .sort((a, b) => a[0].localeCompare(b[0]));
}
