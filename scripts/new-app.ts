// npm run new-app -- <pictures folder> --name "…" [--out apps/<name>] [--application-id …]
// Writes a new configuration folder; build it with CORVANTIS_APP_CONFIG=<that folder>.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DocumentFaults } from './appConfig/documentPath';
import { newApp, NewAppError, slugOf } from './appConfig/newApp';

const USAGE =
  'npm run new-app -- <pictures folder> --name "App name" [--out folder] [--application-id id]';

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      name: { type: 'string' },
      out: { type: 'string' },
      'application-id': { type: 'string' },
    },
  });
  const [picturesFolder] = positionals;
  const name = values.name?.trim();
  if (!picturesFolder || !name || positionals.length > 1) {
    console.error(`Usage: ${USAGE}`);
    return 2;
  }
  const slug = slugOf(name);
  const projectRoot = path.resolve(__dirname, '..');
  const result = await newApp({
    projectRoot,
    picturesFolder,
    name,
    out: values.out ?? `apps/${slug}`,
    applicationId:
      values['application-id'] ??
      `com.lumenvale.wallpapers.${slug.replace(/-/g, '').replace(/^(\d)/, 'app$1')}`,
  });
  const folder = path.relative(projectRoot, result.folder);
  console.log(`Wrote ${folder}: ${result.galleries} galleries, ${result.pictures} pictures.`);
  for (const file of result.skipped) console.log(`  left out ${file}: not a JPEG or PNG picture`);
  console.log(`Run it on the web: CORVANTIS_APP_CONFIG=${folder} npm run web`);
  return 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    if (error instanceof DocumentFaults) console.error(error.report());
    else if (error instanceof NewAppError || (error instanceof TypeError && 'code' in error)) {
      console.error(`${error.message}\nUsage: ${USAGE}`);
    } else throw error;
    process.exitCode = 1;
  },
);
