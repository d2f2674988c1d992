/** A uniformly random integer from `min` to `max`, both included. */
export function randomIntInclusive(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`Bounds must be integers, got ${min} and ${max}`);
  }
  if (max < min) throw new RangeError(`The upper bound ${max} is below the lower bound ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}
