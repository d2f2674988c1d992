/*
 * Checks how a web address can make test ads fail: the words parsed from its query, the setting
 * that lets a build listen to them, and the app config that fills the setting from an environment
 * variable. The config is loaded afresh for each value, and its extra goes through the same
 * settings parser that is tested on its own.
 */
import { parseTestSettings } from '../../../config/settings/testSettings';
import { parseWebAdFailures } from './webAdFailures';

describe('parseWebAdFailures', () => {
  // "%20interstitial" decodes to a word with a leading space, which is trimmed; "../native" is no
  // exact match, and the parameter name is case-sensitive.
  it.each([
    ['', []],
    ['?adFail=native', ['native']],
    ['?x=1&adFail=banner,interstitialShow', ['banner', 'interstitialShow']],
    ['?adFail=native,%20interstitial', ['interstitial', 'native']],
    ['?adFail=everything,../native', []],
    ['?adfail=native', []],
  ])('%s fails %j', (search, expected) => {
    expect([...parseWebAdFailures(search)].sort()).toEqual([...expected].sort());
  });
});

describe('parseTestSettings', () => {
  it.each([
    ['a test build', { testSettings: { adFailuresFromAddress: true } }, true],
    ['a default build', { testSettings: { adFailuresFromAddress: false } }, false],
    ['a build from before the setting', { settings: {} }, false],
    ['a setting that is not a flag', { testSettings: { adFailuresFromAddress: 'on' } }, false],
    ['no extra at all', undefined, false],
  ])('%s listens to ?adFail=: %p', (_name, extra, listens) => {
    expect(parseTestSettings(extra).adFailuresFromAddress).toBe(listens);
  });
});

describe('the app config of a build', () => {
  const built = (env: string | undefined) => {
    const saved = process.env.CORVANTIS_TEST_AD_FAILURES;
    // Deleted rather than assigned: process.env would store undefined as the string "undefined".
    if (env === undefined) delete process.env.CORVANTIS_TEST_AD_FAILURES;
    else process.env.CORVANTIS_TEST_AD_FAILURES = env;
    try {
      let extra: unknown;
      // A separate module registry makes the config run again and read the variable as just set,
      // not a cached result.
      jest.isolateModules(() => {
        extra = jest.requireActual<{ default: { extra: unknown } }>('../../../../app.config')
          .default.extra;
      });
      return parseTestSettings(extra).adFailuresFromAddress;
    } finally {
      if (saved === undefined) delete process.env.CORVANTIS_TEST_AD_FAILURES;
      else process.env.CORVANTIS_TEST_AD_FAILURES = saved;
    }
  };

  it('ignores ?adFail= by default, and listens only when built with the test setting on', () => {
    expect(built(undefined)).toBe(false);
    expect(built('off')).toBe(false);
    expect(built('on')).toBe(true);
  });
});
