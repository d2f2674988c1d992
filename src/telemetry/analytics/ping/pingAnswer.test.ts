/*
 * Checks how a parsed ping answer turns into calls on its target. A recorder writes the calls of
 * all three setters into one list, which shows their order and how far the work got before an
 * error. The last group tests the random draw behind the splash delay on its own.
 */
import { randomIntInclusive } from '../../../lib/randomInt';
import { applyPingAnswer, PingAnswerError, type PingAnswerTarget } from './pingAnswer';

function recorder() {
  const applied: string[] = [];
  const target: PingAnswerTarget = {
    setRemoteSwitch: (enabled) => applied.push(`switch ${enabled}`),
    setInterstitialInterval: (ms) => applied.push(`spacing ${ms}`),
    addSplashDelay: (ms) => applied.push(`splash ${ms}`),
  };
  return { applied, target };
}

describe('applyPingAnswer', () => {
  // A splash delay needs both bounds, so a row with just one applies nothing and raises no error.
  // Equal bounds leave 2000 as the only possible draw, which keeps that row exact although the
  // default random source is used.
  it.each<[string, unknown, string[]]>([
    ['an empty answer', {}, []],
    ['null values', { isEnabled: null, interstitialDelay: null, splashDelayMin: null }, []],
    ['the switch off', { isEnabled: false }, ['switch false']],
    ['a new spacing', { interstitialDelay: 5000 }, ['spacing 5000']],
    ['equal splash bounds', { splashDelayMin: 2000, splashDelayMax: 2000 }, ['splash 2000']],
    ['only the lower splash bound', { splashDelayMin: 2000 }, []],
    ['only the upper splash bound', { splashDelayMax: 2000 }, []],
    ['unknown keys', { other: 'x' }, []],
    [
      'every key, applied in order',
      { splashDelayMax: 10, splashDelayMin: 10, interstitialDelay: 1, isEnabled: true },
      ['switch true', 'spacing 1', 'splash 10'],
    ],
  ])('%s', (_name, answer, expected) => {
    const { applied, target } = recorder();
    applyPingAnswer(answer, target);
    expect(applied).toEqual(expected);
  });

  it.each<[string, unknown, string[]]>([
    ['a list', [], []],
    ['a number', 3, []],
    ['null', null, []],
    ['a text switch, before the spacing', { isEnabled: 'false', interstitialDelay: 5000 }, []],
    ['a fractional spacing', { isEnabled: false, interstitialDelay: 1.5 }, ['switch false']],
    ['a text spacing', { interstitialDelay: '5000' }, []],
    [
      'a text splash bound',
      { interstitialDelay: 7, splashDelayMin: '1', splashDelayMax: 2 },
      ['spacing 7'],
    ],
    ['splash bounds the wrong way round', { splashDelayMin: 3000, splashDelayMax: 2000 }, []],
  ])('stops at %s, keeping what came before', (_name, answer, expected) => {
    const { applied, target } = recorder();
    expect(() => applyPingAnswer(answer, target)).toThrow(PingAnswerError);
    expect(applied).toEqual(expected);
  });

  it('draws the splash delay between the bounds, both included', () => {
    const low = recorder();
    applyPingAnswer({ splashDelayMin: 1000, splashDelayMax: 3000 }, low.target, () => 0);
    const high = recorder();
    // With both ends included there are 2001 values: 0.99999 of 2001 is about 2000.98, whose whole
    // part added to 1000 gives 3000. Counting only 2000 values would stop at 2999.
    applyPingAnswer({ splashDelayMin: 1000, splashDelayMax: 3000 }, high.target, () => 0.99999);
    expect([...low.applied, ...high.applied]).toEqual(['splash 1000', 'splash 3000']);
  });
});

describe('randomIntInclusive', () => {
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.9999999, 5000],
  ])('maps %f to %i over 3000..5000', (r, expected) => {
    expect(randomIntInclusive(3000, 5000, () => r)).toBe(expected);
  });

  // `applyPingAnswer` compares the bounds before it draws, so a reversed pair in an answer ends in
  // a PingAnswerError and does not reach this RangeError.
  it('refuses bounds the wrong way round', () => {
    expect(() => randomIntInclusive(2, 1)).toThrow(RangeError);
  });
});
