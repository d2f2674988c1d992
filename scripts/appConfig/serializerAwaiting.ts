/**
 * The bundler's serializer, each output held back until `ready` settles (and failing when it
 * fails): the bundles name files still being drawn, and are written only once those are there.
 * The serializing itself starts at once, so the drawing and the bundling overlap.
 */
export function serializerAwaiting<A extends unknown[], R>(
  serialize: (...args: A) => R | Promise<R>,
  ready: Promise<void>,
): (...args: A) => Promise<R> {
  return async (...args) => {
    const output = await serialize(...args);
    await ready;
    return output;
  };
}
