// Expo's Metro set-up with Sentry's (debug ids in every bundle and source map, so release crashes
// resolve to source lines), plus one module name: "@corvantis/app-config" is the configuration
// the app is built with. CORVANTIS_APP_CONFIG names its folder (an app.json and the pictures it
// names); before bundling, the folder is checked and its module written, so the bundle holds only
// that app. A configuration that cannot be built stops here with each fault at its place, and so
// does the bundle a release binary embeds while any setting is still its sample value. The files
// the web page is served (the pictures and their copies, named by content) stay where they lie:
// the development server answers their addresses from there, and a web export links them into
// its output's copies folder, so that Expo's copy of public/ never holds them. The viewer's
// renditions are named before they are drawn and drawn while Metro bundles; what Metro writes
// waits for them.
const fs = require('node:fs');
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const tsx = require('tsx/cjs/api');

const APP_CONFIG_MODULE = '@corvantis/app-config';
const { prepareAppConfig, configFolderOf, DocumentFaults } = tsx.require(
  './scripts/appConfig/prepare.ts',
  __filename,
);
const { isReleaseBundle, releaseSampleCheck } = tsx.require(
  './scripts/appConfig/sampleSettings.ts',
  __filename,
);
const { webExportFolder } = tsx.require('./scripts/appConfig/webExportFolder.ts', __filename);
const { servedFilesMiddleware } = tsx.require(
  './scripts/appConfig/servedFilesMiddleware.ts',
  __filename,
);
const { serializerAwaiting } = tsx.require('./scripts/appConfig/serializerAwaiting.ts', __filename);
const { SERVED_ROOT } = tsx.require('./src/config/catalog/compactGallery.ts', __filename);

/** The environment's choice, else the default written in .env.example (as app.config.ts does). */
function selectedConfig() {
  const fromEnv = process.env.CORVANTIS_APP_CONFIG;
  if (fromEnv !== undefined) return fromEnv;
  const example = fs.readFileSync(path.join(__dirname, '.env.example'), 'utf8');
  const match = /^\s*CORVANTIS_APP_CONFIG\s*=\s*(.*?)\s*$/m.exec(example);
  if (!match) throw new Error('Build setting CORVANTIS_APP_CONFIG is missing from .env.example');
  return match[1];
}

async function appConfigModule() {
  // Where earlier builds placed the served files: left there, the export would copy them all.
  fs.rmSync(path.join(__dirname, 'public', 'copies'), { recursive: true, force: true });
  const exportFolder = webExportFolder(process.argv, __dirname);
  try {
    // The build also writes the splash's pictures beside the web page, which preloads them.
    return await prepareAppConfig(__dirname, selectedConfig(), {
      launchFolder: path.join(__dirname, 'public', 'launch'),
      copiesFolder: exportFolder && path.join(exportFolder, SERVED_ROOT),
    });
  } catch (error) {
    if (!(error instanceof DocumentFaults)) throw error;
    console.error(error.report());
    process.exit(1);
  }
}

/** Only `expo export:embed --dev false` (a release binary's bundle): debug, web and tests go on. */
async function checkReleaseSettings() {
  if (!isReleaseBundle(process.argv)) return;
  const folder = await configFolderOf(__dirname, selectedConfig());
  const check = releaseSampleCheck(__dirname, folder, process.env);
  if (!check) return;
  console.error(check.report);
  if (check.stop) process.exit(1);
}

module.exports = async () => {
  const config = getSentryExpoConfig(__dirname, {
    // The app sets its own release text, and uses neither session replay nor the feedback widget.
    injectReleaseForWeb: false,
    includeWebReplay: false,
    includeWebFeedback: false,
  });
  const modules = await appConfigModule();
  await checkReleaseSettings();
  // The viewer's renditions are still being drawn: the bundles, which name them, wait for them.
  config.serializer.customSerializer = serializerAwaiting(
    config.serializer.customSerializer,
    modules.ready,
  );
  const enhance = config.server.enhanceMiddleware;
  config.server.enhanceMiddleware = (middleware, server) =>
    servedFilesMiddleware(modules.served, enhance ? enhance(middleware, server) : middleware);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === APP_CONFIG_MODULE) {
      // Each platform's own module: only the web build names the grid's thumbnails.
      const filePath = platform === 'web' ? modules.web : modules.android;
      return { type: 'sourceFile', filePath };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
};
