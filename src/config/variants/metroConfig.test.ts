/**
 * @jest-environment node
 */
import path from 'node:path';

type Resolver = (context: unknown, moduleName: string, platform: string | null) => unknown;

const root = path.resolve(__dirname, '../../..');
/**
 * Read when the module loads, before a test has changed the variable, so that afterEach can put
 * back the value the run began with.
 */
const saved = process.env.CORVANTIS_APP_CONFIG;

afterEach(() => {
  // Assigning undefined to a process.env key would store the text "undefined", so a variable that
  // was not set has to be deleted instead.
  if (saved === undefined) delete process.env.CORVANTIS_APP_CONFIG;
  else process.env.CORVANTIS_APP_CONFIG = saved;
});

/** metro.config.js as a build with this setting loads it. */
function metroResolver(setting: string | undefined): Resolver {
  if (setting === undefined) delete process.env.CORVANTIS_APP_CONFIG;
  else process.env.CORVANTIS_APP_CONFIG = setting;
  let resolve: Resolver | undefined;
  // A fresh module registry makes metro.config.js run again with the setting just written; a
  // cached copy would keep that of an earlier call. The callback runs synchronously, so resolve is
  // assigned before the return.
  jest.isolateModules(() => {
    resolve = require('../../../metro.config.js').resolver.resolveRequest;
  });
  return resolve!;
}

describe('the bundler’s app configuration module', () => {
  it.each([
    [undefined, 'generated'],
    ['generated', 'generated'],
    ['nosplash', 'nosplash'],
    ['drawer', 'drawer'],
    ['glass', 'glass'],
  ])('with CORVANTIS_APP_CONFIG %p is the %s configuration', (setting, folder) => {
    const resolve = metroResolver(setting);
    // The context holds no resolveRequest, so this module has to be answered without handing it
    // on.
    expect(resolve({}, '@corvantis/app-config', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/config/variants', folder, 'index.ts'),
    });
  });

  it('leaves every other module to the usual resolution', () => {
    const resolveRequest = jest.fn(() => ({ type: 'empty' }));
    const resolve = metroResolver('drawer');
    expect(resolve({ resolveRequest }, 'react-native', 'android')).toEqual({ type: 'empty' });
    expect(resolveRequest).toHaveBeenCalledWith({ resolveRequest }, 'react-native', 'android');
  });

  it.each(['../../../etc', 'nosplash/../glass', 'Drawer', 'missing', '', 'variantCatalog.ts'])(
    'refuses %p, naming the setting and the configurations there are',
    (setting) => {
      // The setting is checked while the configuration loads, so metroResolver itself throws,
      // before a module is resolved.
      expect(() => metroResolver(setting)).toThrow(
        /CORVANTIS_APP_CONFIG is .*; it must be one of: .*drawer.*generated.*glass.*nosplash/,
      );
    },
  );
});
