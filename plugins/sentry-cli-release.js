#!/usr/bin/env node
// Stands in for sentry-cli in Sentry's Gradle upload step (sentry.properties: cli.executable).
// That step names the release "<id>@<versionName>+<versionCode>"; the app reports its own
// release text, so the upload goes under the same one.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const tsx = require('tsx/cjs/api');

const { releaseText } = require('../src/config/settings/releaseText');

/* global jest */
// The configuration the build is made with names the app: its document's identity. Plain Node
// needs tsx for the document's schema; Jest (whose module scope has `jest`) compiles TypeScript.
const IDENTITY = '../scripts/appConfig/appIdentity.ts';
const { selectedAppIdentity } =
  typeof jest === 'undefined' ? tsx.require(IDENTITY, __filename) : require(IDENTITY);

/** The arguments with the value of `--release` replaced by `release`. */
function withRelease(args, release) {
  const at = args.indexOf('--release');
  if (at === -1 || at === args.length - 1) return args;
  return [...args.slice(0, at + 1), release, ...args.slice(at + 2)];
}

function uploadRelease() {
  return releaseText(selectedAppIdentity(path.resolve(__dirname, '..')));
}

if (require.main === module) {
  const cli = require.resolve('@sentry/cli/bin/sentry-cli');
  const args = withRelease(process.argv.slice(2), uploadRelease());
  const run = spawnSync(process.execPath, [cli, ...args], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}

module.exports = { withRelease, uploadRelease };
