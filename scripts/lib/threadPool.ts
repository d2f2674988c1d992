import { spawn, spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

/** libuv's default pool, when the process starts without UV_THREADPOOL_SIZE. */
const DEFAULT_POOL = 4;

/** The threads of the pool a process started with `env` has (libuv caps it at 1024). */
export function threadPoolSize(env: NodeJS.ProcessEnv = process.env): number {
  const size = Number(env.UV_THREADPOOL_SIZE);
  return Number.isInteger(size) && size > 0 ? Math.min(size, 1024) : DEFAULT_POOL;
}

const threadPerCoreEnv = () => ({
  ...process.env,
  UV_THREADPOOL_SIZE: String(os.availableParallelism()),
});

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
    env: threadPerCoreEnv(),
  });
  return run.status ?? 1;
}

/**
 * Runs a TypeScript script in a Node process of its own with a thread per core, at a priority
 * below this one's, `input` on its stdin; throws with what it wrote to stderr when it fails. For
 * work beside the bundler, which runs the build step: the bundler keeps the cores it needs, and
 * the script draws on the rest.
 */
export function runBesideWithThreadPerCore(script: string, input: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'lowPriorityScript.cjs'), script], {
      cwd: __dirname,
      env: threadPerCoreEnv(),
      stdio: ['pipe', 'inherit', 'pipe'],
    });
    let errors = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(errors.trim() || `${script} stopped (exit code ${code})`));
    });
    child.stdin.end(input);
  });
}
