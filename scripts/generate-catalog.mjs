// Writes src/config/catalog.generated.ts from the asset folders and assets/titles.json.
// With --check it only compares, and exits 1 when the committed file is stale.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalogSource, CatalogError, OUTPUT_FILE } from './lib/catalog-source.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const target = path.join(root, OUTPUT_FILE);

try {
  const source = await buildCatalogSource(root);
  if (check) {
    const committed = await fs.readFile(target, 'utf8').catch(() => null);
    if (committed !== source) {
      console.error(
        `${OUTPUT_FILE} is ${committed === null ? 'missing' : 'stale'}: run "npm run generate:catalog" and commit the result.`,
      );
      process.exitCode = 1;
    } else {
      console.log(`${OUTPUT_FILE} is up to date.`);
    }
  } else {
    await fs.writeFile(target, source);
    console.log(`Wrote ${OUTPUT_FILE}.`);
  }
} catch (error) {
  if (!(error instanceof CatalogError)) throw error;
  console.error(`Cannot build the catalog: ${error.message}`);
  process.exitCode = 1;
}
