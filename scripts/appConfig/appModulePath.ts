import path from 'node:path';

/**
 * Where the build writes the module of a configuration folder for one platform (never
 * committed): Metro's platform files, the web's without a suffix.
 */
export function appModulePath(
  projectRoot: string,
  folder: string,
  platform: { readonly suffix: string } = { suffix: '' },
): string {
  const key = path.relative(projectRoot, folder).replace(/[^A-Za-z0-9]+/g, '-') || 'root';
  return path.join(projectRoot, 'build', 'app-config', key, `appConfig${platform.suffix}.ts`);
}
