/*
 * Checks the two promises `chunkOf` makes to its callers: a successful fetch is shared by later
 * calls, and a failed one is not kept.
 */
import { chunkOf } from './chunk';

/**
 * Waits one turn of the event loop, by which time the pending promise callbacks have run and the
 * status is written.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('chunkOf', () => {
  it('fetches once and marks the promise fulfilled, so React can read it without suspending', async () => {
    const fetchChunk = jest.fn(() => Promise.resolve({ Screen: 'screen' }));
    const chunk = chunkOf(fetchChunk);
    const first = chunk();
    expect(first).toMatchObject({ status: 'pending' });
    await settle();
    expect(chunk()).toBe(first);
    expect(first).toMatchObject({ status: 'fulfilled', value: { Screen: 'screen' } });
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch', async () => {
    const fetchChunk = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('chunk');
    const chunk = chunkOf(fetchChunk);
    const failed = chunk();
    await expect(failed).rejects.toThrow('offline');
    expect(failed).toMatchObject({ status: 'rejected' });
    // The second call gets a new promise; the first stays rejected, so whoever holds it has to ask
    // again.
    await expect(chunk()).resolves.toBe('chunk');
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
