// Seeded randomness so every run of the asset generator draws the same pictures.

/** FNV-1a: turns a label into a 32-bit seed, so each picture has its own stream. */
function hashSeed(label) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < label.length; i += 1) {
    hash ^= label.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** mulberry32 generator with a few drawing helpers on top. */
export function createRandom(label) {
  let state = hashSeed(label);
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const range = (min, max) => min + (max - min) * next();
  const int = (min, max) => Math.floor(range(min, max + 1));
  return {
    next,
    range,
    int,
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (probability) => next() < probability,
    /** A seed for feTurbulence, which wants a small positive integer. */
    seed: () => int(1, 9999),
  };
}
