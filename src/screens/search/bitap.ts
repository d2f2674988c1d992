/** Settings of the approximate matcher; the app uses the defaults throughout. */
export interface BitapOptions {
  /** Where in the text a match is expected. */
  readonly location: number;
  /** Each character between a match and `location` adds 1 / distance to its score. */
  readonly distance: number;
  /** A score above this is no match; 0 is a perfect match. */
  readonly threshold: number;
}

export const BITAP_DEFAULTS: BitapOptions = { location: 0, distance: 100, threshold: 0.6 };

/** The longest pattern the bit masks hold; longer queries take the word search. */
export const MAX_PATTERN_LENGTH = 32;

function scoreAt(
  errors: number,
  patternLength: number,
  location: number,
  { location: expected, distance }: BitapOptions,
): number {
  const accuracy = errors / patternLength;
  const proximity = Math.abs(expected - location);
  if (!distance) return proximity ? 1 : accuracy;
  return accuracy + proximity / distance;
}

function alphabetOf(pattern: string): Map<string, number> {
  const masks = new Map<string, number>();
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern.charAt(i);
    masks.set(char, (masks.get(char) ?? 0) | (1 << (pattern.length - i - 1)));
  }
  return masks;
}

/**
 * Bitap approximate matching of `pattern` (at most 32 code units) in `text`: the best score
 * errors / pattern length + distance from the expected location / distance, or undefined when
 * no position scores within the threshold. Case is compared as given.
 */
export function bitapScore(
  text: string,
  pattern: string,
  options: BitapOptions = BITAP_DEFAULTS,
): number | undefined {
  const patternLength = pattern.length;
  if (patternLength === 0 || patternLength > MAX_PATTERN_LENGTH) {
    throw new Error(`Bitap takes patterns of 1 to ${MAX_PATTERN_LENGTH} characters`);
  }
  const expected = options.location;
  const textLength = text.length;
  let threshold = options.threshold;

  // An exact occurrence bounds the score any approximate match has to beat.
  const exact = text.indexOf(pattern, expected);
  if (exact !== -1) {
    threshold = Math.min(scoreAt(0, patternLength, exact, options), threshold);
    const last = text.lastIndexOf(pattern, expected + patternLength);
    if (last !== -1) threshold = Math.min(scoreAt(0, patternLength, last, options), threshold);
  }

  const alphabet = alphabetOf(pattern);
  const found = 1 << (patternLength - 1);
  let best: number | undefined;
  let lastRow: number[] = [];
  let binMax = patternLength + textLength;

  for (let errors = 0; errors < patternLength; errors++) {
    // How far from the expected location a match with this many errors may still lie.
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (scoreAt(errors, patternLength, expected + binMid, options) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;

    let start = Math.max(1, expected - binMid + 1);
    const finish = Math.min(expected + binMid, textLength) + patternLength;
    const row: number[] = new Array<number>(finish + 2).fill(0);
    row[finish + 1] = (1 << errors) - 1;

    for (let j = finish; j >= start; j--) {
      const location = j - 1;
      const charMatch = alphabet.get(text.charAt(location)) ?? 0;
      row[j] = ((row[j + 1] << 1) | 1) & charMatch;
      if (errors !== 0) {
        const before = lastRow[j + 1] ?? 0;
        row[j] |= ((before | (lastRow[j] ?? 0)) << 1) | 1 | before;
      }
      if (row[j] & found) {
        const score = scoreAt(errors, patternLength, location, options);
        if (score <= threshold) {
          threshold = score;
          best = score;
          if (location <= expected) break;
          // Anything farther on the other side of the expected location scores worse.
          start = Math.max(1, 2 * expected - location);
        }
      }
    }

    // One more error can no longer beat the best match so far.
    if (scoreAt(errors + 1, patternLength, expected, options) > threshold) break;
    lastRow = row;
  }
  return best;
}
