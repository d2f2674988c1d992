import path from 'node:path';

/** The value an option of `expo export` is given (`--name value` or `--name=value`), the last. */
function optionValues(args: readonly string[], names: readonly string[]): string[] {
  const values: string[] = [];
  args.forEach((arg, at) => {
    for (const name of names) {
      if (arg === name && at + 1 < args.length) values.push(args[at + 1]);
      else if (arg.startsWith(`${name}=`)) values.push(arg.slice(name.length + 1));
    }
  });
  return values;
}

/**
 * The folder `expo export` writes the web build to when the CLI runs with `argv` (the process's
 * own: the bundler's configuration loads inside it), resolved from the project's root as the CLI
 * resolves it; undefined when the process is no export including the web (the development
 * server, an Android-only export, `export:embed`).
 */
export function webExportFolder(argv: readonly string[], projectRoot: string): string | undefined {
  const args = argv.slice(2);
  if (args[0] !== 'export') return undefined;
  const platforms = optionValues(args, ['--platform', '-p']);
  // No platform given is every platform the project builds for, the web among them.
  const web = platforms.length === 0 || platforms.some((p) => p === 'web' || p === 'all');
  if (!web) return undefined;
  const given = optionValues(args, ['--output-dir']).pop();
  return path.resolve(projectRoot, given ?? 'dist');
}
