// Writes src/config/catalog.generated.ts from the asset folders and assets/titles.json; with
// --variants, the catalog of every test configuration from assets/variants/<name>/ instead.
// With --check it only compares, and exits 1 when a committed file is stale.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildCatalogSource,
  CATALOG_PLATFORMS,
  CatalogError,
  GENERATED_CATALOG,
  platformFile,
} from './lib/catalog-source.mjs';
import { catalogTarget, VARIANTS } from './lib/variant-plan.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const variants = process.argv.includes('--variants');
/**
 * Printed in the stale message, so the advice matches the mode that was checked.
 */
const command = variants ? 'npm run generate:variants' : 'npm run generate:catalog';

const catalogs = variants ? VARIANTS.map(catalogTarget) : [GENERATED_CATALOG];
// One pass per pair of catalog and platform: three catalogs on two platforms would give six files.
for (const [catalog, platform] of catalogs.flatMap((c) => CATALOG_PLATFORMS.map((p) => [c, p]))) {
  const output = platformFile(catalog.outputFile, platform);
  const target = path.join(root, output);
  try {
    const source = await buildCatalogSource(root, catalog, platform);
    if (check) {
      // An unreadable file becomes null, which equals no source string, so a missing file is
      // reported instead of throwing.
      const committed = await fs.readFile(target, 'utf8').catch(() => null);
      if (committed !== source) {
        console.error(
          `${output} is ${committed === null ? 'missing' : 'stale'}: run "${command}" and commit the result.`,
        );
        // Setting the exit code without exiting lets the loop go on, so one run reports every
        // stale file.
        process.exitCode = 1;
      } else {
        console.log(`${output} is up to date.`);
      }
    } else {
      await fs.writeFile(target, source);
      console.log(`Wrote ${output}.`);
    }
  } catch (error) {
    // A CatalogError costs its own output and the loop goes on; any other error, such as a failed
    // write, ends the run.
    if (!(error instanceof CatalogError)) throw error;
    console.error(`Cannot build ${output}: ${error.message}`);
    process.exitCode = 1;
  }
}
