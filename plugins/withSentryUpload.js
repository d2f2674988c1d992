// What the Sentry Expo plugin leaves to the app: upload source maps only when a token is set (one
// line says so otherwise), and under the release text the app reports. Listed before
// '@sentry/react-native/expo' in app.config.ts so that its changes are made first.
const path = require('node:path');
const fs = require('node:fs');
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const MARKER = '// Sentry source maps: upload only with a token';

const UPLOAD_GATE = `
${MARKER}; without one the release build says so and goes on.
project.ext.shouldSentryAutoUploadGeneral = { ->
    if (System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') == 'true') return false
    if (System.getenv('SENTRY_AUTH_TOKEN')) return true
    logger.lifecycle('Sentry: SENTRY_AUTH_TOKEN is not set, so source maps are not uploaded.')
    return false
}
`;

/** The Gradle step Sentry adds uploads through this stand-in, which names the app's release. */
const CLI_WRAPPER = require.resolve('./sentry-cli-release.js');

function withUploadGate(contents) {
  return contents.includes(MARKER) ? contents : contents + UPLOAD_GATE;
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
