import { bitapScore, MAX_PATTERN_LENGTH } from './bitap';

export interface KeyMatch {
  readonly key: string;
  readonly score: number;
}

// A long query is searched word by word; any word found gives this fixed score.
const WORD_SEARCH_SCORE = 0.5;

function escapeForRegExp(word: string): string {
  return word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

function wordSearchScore(key: string, query: string): number | undefined {
  const words = query.split(/ +/).filter((word) => word.length > 0);
  if (words.length === 0) return undefined;
  const pattern = new RegExp(words.map(escapeForRegExp).join('|'));
  return pattern.test(key) ? WORD_SEARCH_SCORE : undefined;
}

/**
 * The keys that match `query` approximately, best first (ties keep the keys' order); case is
 * ignored. Queries up to 32 characters use Bitap, longer ones the word search.
 */
export function matchKeys(query: string, keys: readonly string[]): KeyMatch[] {
  if (query.length === 0) return [];
  const pattern = query.toLowerCase();
  const scoreOf =
    pattern.length <= MAX_PATTERN_LENGTH
      ? (key: string) => bitapScore(key, pattern)
      : (key: string) => wordSearchScore(key, pattern);
  const matches: KeyMatch[] = [];
  for (const key of keys) {
    const score = scoreOf(key.toLowerCase());
    if (score !== undefined) matches.push({ key, score });
  }
  return matches.sort((a, b) => a.score - b.score);
}
