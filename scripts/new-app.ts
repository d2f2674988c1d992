// npm run new-app -- <pictures folder> --name "…" --developer-name "…" (--developer-domain … |
// --application-id …) [--out apps/<name>] [--icon picture] [--developer-email …]
// [--developer-website …] [--privacy-policy …] [--primary #RRGGBB] [--secondary #RRGGBB]
// Writes a new configuration folder; build it with CORVANTIS_APP_CONFIG=<that folder>.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { colourFlag } from './appConfig/appPalette';
import { applicationIdOf, developerOf, FlagError } from './appConfig/developerFlags';
import { DocumentFaults } from './appConfig/documentPath';
import { newApp, NewAppError, slugOf } from './appConfig/newApp';

const USAGE =
  'npm run new-app -- <pictures folder> --name "App name" --developer-name "Name"' +
  ' (--developer-domain example.com | --application-id com.example.app) [--out folder]' +
  ' [--icon picture] [--developer-email address] [--developer-website url]' +
  ' [--privacy-policy url] [--primary #RRGGBB] [--secondary #RRGGBB]';

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      name: { type: 'string' },
      out: { type: 'string' },
      'application-id': { type: 'string' },
      icon: { type: 'string' },
      'developer-name': { type: 'string' },
      'developer-email': { type: 'string' },
      'developer-website': { type: 'string' },
      'privacy-policy': { type: 'string' },
      'developer-domain': { type: 'string' },
      primary: { type: 'string' },
      secondary: { type: 'string' },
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
    applicationId: applicationIdOf(values, slug),
    identity: {
      iconPicture: values.icon,
      developer: developerOf(values),
      colours: {
        primary: colourFlag('primary', values.primary),
        secondary: colourFlag('secondary', values.secondary),
      },
    },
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
    else if (
      error instanceof NewAppError ||
      error instanceof FlagError ||
      (error instanceof TypeError && 'code' in error)
    ) {
      console.error(`${error.message}\nUsage: ${USAGE}`);
    } else throw error;
    process.exitCode = 1;
  },
);
