/*
 * Stops the servers that global setup left on globalThis.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __e2eServers?: Server[] }).__e2eServers ?? [];
  // An error from close also resolves its promise.
  await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
}
