import os from 'node:os';

/** As many jobs at once as the machine has cores: picture work is CPU-bound. */
export const CORES = os.availableParallelism();

/**
 * Maps `items` through `job` with at most `limit` jobs running at once, results in the items'
 * order. The first failure is thrown once every started job has settled.
 */
export async function boundedMap<T, R>(
  items: readonly T[],
  job: (item: T, index: number) => Promise<R>,
  limit = CORES,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await job(items[index], index);
    }
  };
  const settled = await Promise.allSettled(
    Array.from({ length: Math.min(limit, items.length) }, worker),
  );
  const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failed) throw failed.reason;
  return results;
}
