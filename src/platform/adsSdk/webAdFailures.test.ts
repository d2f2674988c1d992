/*
 * Checks which ad failures are read from an address's query, sorting both sides because the order
 * of the set does not matter.
 */
import { parseWebAdFailures } from './webAdFailures';

describe('parseWebAdFailures', () => {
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
