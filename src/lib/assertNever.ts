/**
 * Closes a `switch` over a union: a case left undrawn fails to compile here, and a value the
 * types ruled out (a document from a newer build) fails loudly at run time.
 */
export function assertNever(value: never): never {
  throw new Error(`Unhandled kind: ${JSON.stringify(value)}`);
}
