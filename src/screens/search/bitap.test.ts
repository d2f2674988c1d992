/*
 * Checks the Bitap scorer and the key matching built on it. Hand-worked scores pin down single
 * cases, then a brute-force `reference` that tries every slice of the text judges the scorer on
 * 400 pseudo-random pairs. The `matchKeys` tests cover what is added around the scorer:
 * lower-casing, sorting, and the word search for long queries.
 */
import { matchKeys } from './approximateMatch';
import { bitapScore } from './bitap';

describe('bitapScore', () => {
  // Each expected score is errors / pattern length + start / 100. With "galery" starting at 11 and
  // one letter missing out of seven, that is 1/7 + 0.11.
  it.each<[string, string, string, number | undefined]>([
    ['exact at the start', 'photo gallery', 'photo', 0],
    ['exact six characters in', 'photo gallery', 'gallery', 0.06],
    ['one substitution at the start', 'photo gallery', 'phato', 1 / 5],
    ['one missing letter', 'photo gallery', 'phto', 1 / 4],
    ['one extra letter', 'photo gallery', 'photoo', 1 / 6],
    ['errors and distance add up', 'xxxxxxxxxx galery', 'gallery', 1 / 7 + 0.11],
    ['exact 59 characters in still matches', `${'x'.repeat(59)}surabaya`, 'surabaya', 0.59],
    ['exact 61 characters in is too far', `${'x'.repeat(61)}surabaya`, 'surabaya', undefined],
    ['nothing alike', 'photo gallery', 'zzzz', undefined],
    ['an empty text', '', 'a', undefined],
    ['32 characters', 'a'.repeat(32), 'a'.repeat(32), 0],
  ])('%s', (_name, text, pattern, expected) => {
    const score = bitapScore(text, pattern);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 10);
  });

  it('rejects patterns it cannot hold', () => {
    expect(() => bitapScore('text', '')).toThrow();
    expect(() => bitapScore('text', 'a'.repeat(33))).toThrow();
  });

  // The best start position s with edit distance e scores e / length + s / 100.
  function reference(text: string, pattern: string): number | undefined {
    // Edit distance kept in one row at a time: `row[j]` is the cost of turning the first i
    // characters of `a` into the first j of `b`.
    const distance = (a: string, b: string) => {
      let row = Array.from({ length: b.length + 1 }, (_, j) => j);
      for (let i = 1; i <= a.length; i++) {
        const next = [i];
        for (let j = 1; j <= b.length; j++) {
          next[j] = Math.min(
            row[j] + 1,
            next[j - 1] + 1,
            row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
          );
        }
        row = next;
      }
      return row[b.length];
    };
    let best: number | undefined;
    for (let s = 0; s <= text.length; s++) {
      for (let t = s; t <= text.length; t++) {
        const errors = distance(pattern, text.slice(s, t));
        const score = errors / pattern.length + s / 100;
        // A slice needing as many errors as the pattern has characters, such as the empty one, is
        // no match; `bitapScore` also stops below that count.
        if (errors < pattern.length && score <= 0.6 && (best === undefined || score < best))
          best = score;
      }
    }
    return best;
  }

  it('finds the best start and error count on random texts', () => {
    let seed = 7;
    // A fixed seed makes the same texts come up on each run, so a failure can be repeated.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const word = (max: number, min: number) =>
      Array.from(
        { length: min + Math.floor(random() * (max - min + 1)) },
        () => 'ab c'[Math.floor(random() * 4)],
      ).join('');
    for (let n = 0; n < 400; n++) {
      const text = word(30, 0);
      const pattern = word(6, 1);
      const expected = reference(text, pattern);
      const score = bitapScore(text, pattern);
      // Text and pattern stand on both sides so that a failure prints the pair that caused it;
      // nine decimals hide floating-point noise.
      expect([text, pattern, score === undefined ? score : Number(score.toFixed(9))]).toEqual([
        text,
        pattern,
        expected === undefined ? expected : Number(expected.toFixed(9)),
      ]);
    }
  });
});

describe('matchKeys', () => {
  const keys = ['photo gallery tokyo', 'photo gallery paris', 'mountain lakes'];

  it('ignores case and sorts by score, ties in key order', () => {
    // "paris" begins at index 14 of its key, hence 0.14.
    expect(matchKeys('PARIS', keys)).toEqual([{ key: 'photo gallery paris', score: 0.14 }]);
    expect(matchKeys('Gallery', keys).map((m) => m.key)).toEqual(keys.slice(0, 2));
    expect(matchKeys('lakes', ['photo lakes', 'lakes']).map((m) => m.key)).toEqual([
      'lakes',
      'photo lakes',
    ]);
  });

  it('searches a query longer than 32 characters word by word with score 0.5', () => {
    const long = 'nothing here matches except tokyo (really)';
    expect(long.length).toBeGreaterThan(32);
    expect(matchKeys(long, keys)).toEqual([{ key: 'photo gallery tokyo', score: 0.5 }]);
    // Forty spaces push the query past 32 characters and leave one word, whose dot is escaped and
    // so does not match the x in "axb".
    expect(matchKeys(`${'  '.repeat(20)}a.b`, ['axb', 'a.b'])).toEqual([
      { key: 'a.b', score: 0.5 },
    ]);
    // Without any word the joined expression would be empty and match every key, so this case has
    // to give nothing.
    expect(matchKeys(' '.repeat(40), keys)).toEqual([]);
  });

  it('finds nothing for an empty query', () => {
    expect(matchKeys('', keys)).toEqual([]);
  });
});
