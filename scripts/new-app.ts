// npm run new-app -- <pictures folder> --name "…" --developer-name "…" (--developer-domain … |
//   --application-id …) [--out apps/<name>] [--splash <picture>] [--max-edge <px>]
//   [--icon picture] [--developer-email …] [--developer-website …] [--privacy-policy …]
//   [--primary #RRGGBB] [--secondary #RRGGBB]
// npm run new-app -- <pictures folder> --update apps/<name>
// Writes a new configuration folder (or adds new pictures to one it wrote); build it with
// CORVANTIS_APP_CONFIG=<that folder>.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { colourFlag } from './appConfig/appPalette';
import { applicationIdOf, developerOf, FlagError } from './appConfig/developerFlags';
import { DocumentFaults } from './appConfig/documentPath';
import { newApp, NewAppError, slugOf, type NewAppResult } from './appConfig/newApp';
import { updateApp } from './appConfig/newAppUpdate';
import { DEFAULT_MAX_EDGE } from './appConfig/pictures/pictureFiles';
import { rerunWithThreadPerCore } from './lib/threadPool';

/**
 * Printed alone when the arguments don't add up, and below the message when a flag is rejected.
 */
const USAGE =
  'npm run new-app -- <pictures folder> --name "App name" --developer-name "Name"' +
  ' (--developer-domain example.com | --application-id com.example.app) [--out folder]' +
  ` [--splash picture] [--max-edge px (${DEFAULT_MAX_EDGE})] [--icon picture]` +
  ' [--developer-email address] [--developer-website url] [--privacy-policy url]' +
  ' [--primary #RRGGBB] [--secondary #RRGGBB]\n' +
  '       npm run new-app -- <pictures folder> --update <app folder> [--max-edge px]';

/**
 * Reports what either mode did. `updated` picks the verb and allows the "nothing new" line; the
 * lists of added, gone and left out files print for a new app too, if they hold entries.
 */
function printResult(projectRoot: string, result: NewAppResult, updated: boolean): void {
  const folder = path.relative(projectRoot, result.folder);
  const verb = updated ? 'Updated' : 'Wrote';
  console.log(`${verb} ${folder}: ${result.galleries} galleries, ${result.pictures} pictures.`);
  if (updated && result.added.length === 0) console.log('  nothing new to add');
  for (const line of result.added) console.log(`  added ${line}`);
  for (const file of result.removed) {
    console.log(`  gone from the pictures folder, kept in the app: ${file}`);
  }
  for (const { file, reason } of result.leftOut) console.log(`  left out ${file}: ${reason}`);
  // The folder is relative to the project root, so the printed command fits a shell standing
  // there.
  console.log(`Run it on the web: CORVANTIS_APP_CONFIG=${folder} npm run web`);
}

/**
 * `as const` keeps each type as the literal 'string', which parseArgs needs to infer the values.
 * Numbers arrive as text too and are converted in `main`. A flag not listed here makes parseArgs
 * throw, as it is strict by default.
 */
const OPTIONS = {
  name: { type: 'string' },
  out: { type: 'string' },
  update: { type: 'string' },
  splash: { type: 'string' },
  'max-edge': { type: 'string' },
  'application-id': { type: 'string' },
  icon: { type: 'string' },
  'developer-name': { type: 'string' },
  'developer-email': { type: 'string' },
  'developer-website': { type: 'string' },
  'privacy-policy': { type: 'string' },
  'developer-domain': { type: 'string' },
  primary: { type: 'string' },
  secondary: { type: 'string' },
} as const;

/**
 * Resolves to the exit code: 2 for a wrong call, 0 once the app is written or updated. Failures
 * are thrown, and the caller at the bottom turns them into 1.
 */
async function main(): Promise<number> {
  const { values, positionals } = parseArgs({ allowPositionals: true, options: OPTIONS });
  const [picturesFolder] = positionals;
  // Trimmed, so a name of blanks alone counts as missing.
  const name = values.name?.trim() ?? '';
  const update = values.update;
  // Exactly one folder is accepted; an unquoted path with a space arrives as two positionals and
  // ends here. The name is required only without --update.
  if (!picturesFolder || positionals.length > 1 || (update === undefined && name === '')) {
    console.error(`Usage: ${USAGE}`);
    return 2;
  }
  const slug = slugOf(name);
  const projectRoot = path.resolve(__dirname, '..');
  // What both modes take. With --update its folder wins over --out, and the slug, possibly made
  // from an empty name, is not used for the path.
  const shared = {
    projectRoot,
    picturesFolder,
    name,
    out: update ?? values.out ?? `apps/${slug}`,
    maxEdge: values['max-edge'] === undefined ? undefined : Number(values['max-edge']),
    splash: values.splash,
  };
  // Returns before the application id, developer and colour flags are looked at, so an update
  // works without them.
  if (update !== undefined) {
    printResult(projectRoot, await updateApp(shared), true);
    return 0;
  }
  // The flag helpers run while this argument is being built, so if one throws, `newApp` has not
  // started.
  const result = await newApp({
    ...shared,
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
  printResult(projectRoot, result, false);
  return 0;
}

/**
 * Has to come before `main`: without UV_THREADPOOL_SIZE this process only starts a copy of itself,
 * waits and takes over its exit code. The copy has the variable set, gets null here and does the
 * work.
 */
const rerun = rerunWithThreadPerCore();
if (rerun !== null) process.exitCode = rerun;
else {
  main().then(
    (code) => {
      // Setting the code instead of calling process.exit lets pending output drain first.
      process.exitCode = code;
    },
    (error: unknown) => {
      // One line per fault, never a stack: what went wrong is the maker's to fix, not a crash.
      if (error instanceof DocumentFaults) console.error(error.report());
      else if (error instanceof NewAppError) console.error(error.message);
      else if (error instanceof FlagError || (error instanceof TypeError && 'code' in error)) {
        // parseArgs reports bad flags as TypeErrors carrying a `code`. A TypeError from a plain
        // programming slip, such as reading a property of undefined, has none and goes to the
        // branch below.
        console.error(`${error.message}\nUsage: ${USAGE}`);
      } else {
        const message = error instanceof Error ? error.message : String(error);
        // Only the first line is kept, as messages from elsewhere may run over several.
        console.error(`new-app stopped: ${message.split('\n')[0]}`);
      }
      process.exitCode = 1;
    },
  );
}
