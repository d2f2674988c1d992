let last = 0;

/** Every native ad controller has an id of its own. */
export function nextNativeControllerId(): number {
  last += 1;
  return last;
}
