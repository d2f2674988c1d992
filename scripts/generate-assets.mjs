// Draws every bundled picture from code and writes assets/downloaded_assets, assets/app and
// assets/titles.json. Deterministic: the same code always produces the same files.
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// librsvg renders on libuv's pool; the default four threads would leave most cores idle.
process.env.UV_THREADPOOL_SIZE ??= String(os.availableParallelism());

const { main } = await import('./lib/asset-build.mjs');
await main(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'));
