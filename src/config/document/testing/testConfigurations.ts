import path from 'node:path';

import { appModulePath } from '../../../../scripts/appConfig/appModulePath';
import { TEST_CONFIG_FOLDERS } from '../../../../scripts/appConfig/configFolders';
import type { ConfigBuilder } from '../configBuilder';

export type TestConfigurationName = keyof typeof TEST_CONFIG_FOLDERS;

const root = path.resolve(__dirname, '../../../..');

/** A test configuration as a build makes it: from the module Jest's set-up wrote for its folder. */
export function testConfiguration(name: TestConfigurationName): ConfigBuilder {
  const file = appModulePath(root, path.join(root, TEST_CONFIG_FOLDERS[name]));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require(file) as { buildConfig: ConfigBuilder };
  return loaded.buildConfig;
}
