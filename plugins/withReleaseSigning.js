// Release builds are signed with the upload key named by build settings, never with the debug
// key the template uses. The settings are read when Gradle runs, so no secret is ever written
// into the generated project.
const { withAppBuildGradle } = require('expo/config-plugins');

/** Environment variables a local release build needs (documented in .env.example). */
const SIGNING_SETTINGS = [
  'CORVANTIS_UPLOAD_KEYSTORE',
  'CORVANTIS_UPLOAD_KEYSTORE_PASSWORD',
  'CORVANTIS_UPLOAD_KEY_ALIAS',
  'CORVANTIS_UPLOAD_KEY_PASSWORD',
];

const MARKER = '// Release signing from build settings';

const RELEASE_SIGNING_CONFIG = `        release {
            ${MARKER}: a release build without them stops (checked at the end of this file).
            if (System.getenv('CORVANTIS_UPLOAD_KEYSTORE')) {
                storeFile file(System.getenv('CORVANTIS_UPLOAD_KEYSTORE'))
                storePassword System.getenv('CORVANTIS_UPLOAD_KEYSTORE_PASSWORD')
                keyAlias System.getenv('CORVANTIS_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('CORVANTIS_UPLOAD_KEY_PASSWORD')
            }
        }
`;

// EAS Build signs with the credentials it manages (its own init script fills signingConfigs.release).
const RELEASE_SIGNING_CHECK = `
${MARKER}: fail before any work when a release task is asked for without them.
def releaseSigningSettings = [${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}]
gradle.taskGraph.whenReady { graph ->
    def wantsRelease = graph.allTasks.any { task ->
        task.project == project && task.name ==~ '(assemble|bundle|package|install)Release'
    }
    def missing = releaseSigningSettings.findAll { !System.getenv(it) }
    if (wantsRelease && !missing.isEmpty() && System.getenv('EAS_BUILD') != 'true') {
        throw new GradleException("Release signing: set the build settings " + missing.join(', ') + " (see .env.example)")
    }
}
`;

const DEBUG_SIGNING = /(signingConfigs \{\n\s*debug \{[^}]*\}\n)/;
// The template's release build type: its caution comment and the debug key.
const RELEASE_USES_DEBUG_KEY =
  /release \{\n(?:\s*\/\/.*\n)*([ \t]*)signingConfig signingConfigs\.debug/;

/** The template's app/build.gradle with the release build signed from build settings. */
function withReleaseSigningGradle(contents) {
  if (contents.includes(MARKER)) return contents;
  if (!DEBUG_SIGNING.test(contents) || !RELEASE_USES_DEBUG_KEY.test(contents)) {
    throw new Error('withReleaseSigning: app/build.gradle has no debug signing config to follow');
  }
  return (
    contents
      .replace(DEBUG_SIGNING, `$1${RELEASE_SIGNING_CONFIG}`)
      .replace(RELEASE_USES_DEBUG_KEY, 'release {\n$1signingConfig signingConfigs.release') +
    RELEASE_SIGNING_CHECK
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
