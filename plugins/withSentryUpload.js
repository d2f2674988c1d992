// What the Sentry Expo plugin leaves to the app: upload source maps and the R8 mapping only when
// a token is set (one line says so otherwise), and under the release text the app reports.
// Expo runs this plugin's change to the Gradle file after Sentry's own, so the gate can be put
// between Sentry's script, whose default it replaces, and the Sentry Gradle plugin's block, which
// reads it while the file is evaluated.
const path = require('node:path');
const fs = require('node:fs');
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const MARKER = '// Sentry source maps and R8 mapping: upload only with a token';

const UPLOAD_GATE = `
${MARKER}; without one the release build says so and goes on.
project.ext.shouldSentryAutoUploadGeneral = { ->
    if (System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') == 'true') return false
    if (System.getenv('SENTRY_AUTH_TOKEN')) return true
    logger.lifecycle('Sentry: SENTRY_AUTH_TOKEN is not set, so source maps and the R8 mapping are not uploaded.')
    return false
}
`;

// The Sentry Gradle plugin's settings block, which asks the gate whether to upload the mapping.
const GRADLE_PLUGIN_BLOCK = /^[ \t]*sentry \{/m;

/** The Gradle step Sentry adds uploads through this stand-in, which names the app's release. */
const CLI_WRAPPER = require.resolve('./sentry-cli-release.js');

function withUploadGate(contents) {
  if (contents.includes(MARKER)) return contents;
  const block = GRADLE_PLUGIN_BLOCK.exec(contents);
  if (!block) return contents + UPLOAD_GATE;
  return contents.slice(0, block.index) + UPLOAD_GATE.slice(1) + '\n' + contents.slice(block.index);
}

function withCliWrapper(properties, wrapper) {
  const kept = properties
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('cli.executable='));
  return [...kept, `cli.executable=${wrapper}`, ''].join('\n');
}

function withSentryUpload(config) {
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withUploadGate(mod.modResults.contents);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'sentry.properties');
      const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      fs.writeFileSync(file, withCliWrapper(current, CLI_WRAPPER));
      return mod;
    },
  ]);
}

module.exports = withSentryUpload;
