/** A uniformly random order of `items` (Fisher–Yates); `random` returns values in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** One of `items`, each equally likely; undefined for none. */
export function pickUniformly<T>(items: readonly T[], random: () => number): T | undefined {
  return shuffled(items, random)[0];
}
