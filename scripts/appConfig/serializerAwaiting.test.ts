/*
 * Checks that the wrapper starts serializing without waiting, yet withholds the output until the
 * drawing promise settles, and that a failure on either side rejects the result. The tests settle
 * that promise by hand to control the order of events.
 */
import { serializerAwaiting } from './serializerAwaiting';

/** A promise settled from outside. */
function pending() {
  // A promise's executor runs synchronously, so `settle` is already filled in when the next check
  // reads it.
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  if (!settle) throw new Error('unreachable');
  return { promise, ...settle };
}

describe('a serializer awaiting the files its bundles name', () => {
  it('serializes at once, and hands its output over only once the files are there', async () => {
    const drawing = pending();
    const serialize = jest.fn(async (entry: string) => `bundle of ${entry}`);
    const serialized = serializerAwaiting(serialize, drawing.promise)('index.ts');
    let handed: string | undefined;
    void serialized.then((output) => (handed = output));
    await Promise.resolve();
    expect(serialize).toHaveBeenCalledWith('index.ts');
    // `setImmediate` fires after the queued promise callbacks have run, so an output that was not
    // held back would have reached `handed` by now.
    await new Promise(setImmediate);
    expect(handed).toBeUndefined();
    drawing.resolve();
    await expect(serialized).resolves.toBe('bundle of index.ts');
  });

  it('fails with the drawing’s failure, however far the serializing got', async () => {
    const drawing = pending();
    const serialized = serializerAwaiting(() => 'bundle', drawing.promise)();
    drawing.reject(new Error('a.jpg: its renditions cannot be drawn'));
    await expect(serialized).rejects.toThrow('a.jpg: its renditions cannot be drawn');
  });

  it('fails with the serializer’s own failure', async () => {
    // The serializer throws synchronously, but inside the wrapper's async function, so the caller
    // gets a rejection rather than an exception.
    const serialized = serializerAwaiting(() => {
      throw new Error('bad module');
    }, Promise.resolve())();
    await expect(serialized).rejects.toThrow('bad module');
  });
});
