import path from 'node:path';

/** Where the build writes the module of a configuration folder (never committed). */
export function appModulePath(projectRoot: string, folder: string): string {
  const key = path.relative(projectRoot, folder).replace(/[^A-Za-z0-9]+/g, '-') || 'root';
  return path.join(projectRoot, 'build', 'app-config', key, 'appConfig.ts');
}
