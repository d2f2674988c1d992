import { spawnSync } from 'node:child_process';
import os from 'node:os';

/**
 * sharp decodes each picture on libuv's thread pool, which has four threads unless the process
 * starts with UV_THREADPOOL_SIZE set (the pool is made at the first file read, before any of our
 * code runs). Runs this script again with a thread per core and returns its exit code; null when
 * this process already has them.
 */
export function rerunWithThreadPerCore(): number | null {
  if (process.env.UV_THREADPOOL_SIZE !== undefined) return null;
  const run = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: String(os.availableParallelism()) },
  });
  return run.status ?? 1;
}
