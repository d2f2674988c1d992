// Writes app-config.schema.json from the document schema; with --check it only compares.
import fs from 'node:fs';
import path from 'node:path';

import { JSON_SCHEMA_FILE, jsonSchemaText } from './appConfig/jsonSchema';

const target = path.join(__dirname, '..', JSON_SCHEMA_FILE);
const text = jsonSchemaText();
if (process.argv.includes('--check')) {
  // A missing file becomes null, which never equals the text, so it is reported as stale instead
  // of throwing.
  const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : null;
  if (current !== text) {
    console.error(`${JSON_SCHEMA_FILE} is stale: run "npm run generate:schema" and commit it.`);
    // Setting the exit code, not calling `process.exit`, lets the message above be written out
    // before the process ends.
    process.exitCode = 1;
  }
} else {
  fs.writeFileSync(target, text);
  console.log(`Wrote ${JSON_SCHEMA_FILE}.`);
}
