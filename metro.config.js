// Expo's Metro set-up with Sentry's (debug ids in every bundle and source map, so release crashes
// resolve to source lines), plus one module name: "@corvantis/app-config" is the configuration
// the app is built with, src/config/variants/<CORVANTIS_APP_CONFIG>/index.ts. Only that
// configuration and the assets it requires end up in the bundle.
const fs = require('node:fs');
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const APP_CONFIG_MODULE = '@corvantis/app-config';
const VARIANTS_DIR = path.join(__dirname, 'src', 'config', 'variants');
const CONFIG_NAME = /^[a-z][a-z0-9-]*$/;

/** The environment's choice, else the default written in .env.example (as app.config.ts does). */
function selectedConfig() {
  const fromEnv = process.env.CORVANTIS_APP_CONFIG;
  if (fromEnv !== undefined) return fromEnv;
  const example = fs.readFileSync(path.join(__dirname, '.env.example'), 'utf8');
  const match = /^\s*CORVANTIS_APP_CONFIG\s*=\s*(.*?)\s*$/m.exec(example);
  if (!match) throw new Error('Build setting CORVANTIS_APP_CONFIG is missing from .env.example');
  return match[1];
}

function knownConfigs() {
  return fs
    .readdirSync(VARIANTS_DIR, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/** The setting names a folder under src/config/variants/, never a path of its own. */
function configModuleFile(name) {
  if (!CONFIG_NAME.test(name) || !knownConfigs().includes(name)) {
    throw new Error(
      `CORVANTIS_APP_CONFIG is ${JSON.stringify(name)}; it must be one of: ${knownConfigs().join(', ')}`,
    );
  }
  return path.join(VARIANTS_DIR, name, 'index.ts');
}

const config = getSentryExpoConfig(__dirname, {
  // The app sets its own release text, and uses neither session replay nor the feedback widget.
  injectReleaseForWeb: false,
  includeWebReplay: false,
  includeWebFeedback: false,
});
const appConfigFile = configModuleFile(selectedConfig());
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === APP_CONFIG_MODULE) return { type: 'sourceFile', filePath: appConfigFile };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
