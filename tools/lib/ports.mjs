import { createServer } from 'node:net';

/**
 * Whether a port error means that something else already listens there.
 * @param {unknown} error
 */
export function isPortTaken(error) {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === 'EADDRINUSE'
  );
}

/**
 * Starts a listener on `preferred`, or on a port the system picks when something else holds it.
 * @template T
 * @param {(port: number) => Promise<T>} start
 * @param {number} preferred
 * @returns {Promise<{ started: T; moved: boolean }>}
 */
export async function startOnFreePort(start, preferred) {
  try {
    return { started: await start(preferred), moved: false };
  } catch (error) {
    if (!isPortTaken(error)) throw error;
    return { started: await start(0), moved: true };
  }
}

/**
 * Listens on `port` on every address (as a dev server does) and stops again: the port it got.
 * @param {number} port
 * @returns {Promise<number>}
 */
function probe(port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      server.close(() => resolve(actual));
    });
  });
}

/**
 * `preferred` when nothing listens on it, else a free port, for a server that another program
 * starts (the Expo dev server).
 * @param {number} preferred
 * @returns {Promise<number>}
 */
export async function freePort(preferred) {
  return (await startOnFreePort(probe, preferred)).started;
}

/**
 * A port number as given on the command line.
 * @param {string} text
 * @param {string} flag
 */
export function parsePort(text, flag) {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) throw new Error(`${flag} wants 1-65535`);
  return port;
}

/**
 * `--port N` or `--port=N` taken out of the arguments; the rest in their order.
 * @param {readonly string[]} args
 * @returns {{ port: string | undefined; rest: string[] }}
 */
export function splitPortArgument(args) {
  /** @type {string | undefined} */
  let port;
  const rest = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--port') port = args[++i] ?? '';
    else if (args[i].startsWith('--port=')) port = args[i].slice('--port='.length);
    else rest.push(args[i]);
  }
  return { port, rest };
}
