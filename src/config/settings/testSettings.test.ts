/*
 * Checks that ads are hidden just when `adsHidden` is exactly `true`: a missing record, a missing
 * key and a truthy string such as 'on' each count as off.
 */
import { parseTestSettings } from './testSettings';

describe('parseTestSettings: a store screenshot build', () => {
  it.each([
    ['a screenshot build', { testSettings: { adsHidden: true } }, true],
    ['a default build', { testSettings: { adsHidden: false } }, false],
    ['a build from before the setting', { testSettings: { adFailuresFromAddress: true } }, false],
    ['a setting that is not a flag', { testSettings: { adsHidden: 'on' } }, false],
    ['no extra at all', undefined, false],
  ])('hides ads only in %s', (_case, extra, hidden) => {
    expect(parseTestSettings(extra).adsHidden).toBe(hidden);
  });
});
