// Draws every bundled picture from code and writes assets/downloaded_assets and assets/app (the
// titles live in assets/app.json). Deterministic: the same code always produces the same files.
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const self = fileURLToPath(import.meta.url);

if (process.env.UV_THREADPOOL_SIZE) {
  const { main } = await import('./lib/asset-build.mjs');
  await main(path.resolve(path.dirname(self), '..'));
} else {
  // librsvg draws on libuv's pool, sized once at start-up; its default four threads would leave
  // most cores idle, so run again with one thread per core.
  const env = { ...process.env, UV_THREADPOOL_SIZE: String(os.availableParallelism()) };
  const { status } = spawnSync(process.execPath, [self], { stdio: 'inherit', env });
  process.exitCode = status ?? 1;
}
