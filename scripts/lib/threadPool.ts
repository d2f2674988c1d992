import os from 'node:os';

// sharp decodes each picture on libuv's thread pool, four threads unless told before its first
// use: one per core lets every core draw a picture.
process.env.UV_THREADPOOL_SIZE ??= String(os.availableParallelism());
