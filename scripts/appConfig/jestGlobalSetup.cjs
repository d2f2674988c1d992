// Jest builds with the app's own configuration and reads the test configurations: the modules
// the build writes for them are written before the first test file loads.
const path = require('node:path');
const tsx = require('tsx/cjs/api');

const { prepareAppConfig } = tsx.require('./prepare.ts', __filename);
const { TEST_CONFIG_FOLDERS, APP_FOLDER } = tsx.require('./configFolders.ts', __filename);

module.exports = async function jestGlobalSetup() {
  const root = path.resolve(__dirname, '../..');
  for (const folder of [APP_FOLDER, ...Object.values(TEST_CONFIG_FOLDERS)]) {
    // Every copy drawn: the tests read them.
    await (await prepareAppConfig(root, folder)).ready;
  }
};
