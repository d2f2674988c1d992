/** @jest-environment node */
import { createServer, type Server } from 'node:net';

import { freePort, parsePort, splitPortArgument, startOnFreePort } from './ports.mjs';

/**
 * Servers the current test still holds open; holdPort adds to it, and whoever closes them must
 * also empty it.
 */
const open: Server[] = [];

/** Something else holding a port, as a second `npm run web` or another program would. */
function holdPort(host?: string): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    open.push(server);
    // Runs once the server is listening, since address() has no port to give before that.
    const done = () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    };
    if (host) server.listen(0, host, done);
    else server.listen(0, done);
  });
}

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, and waiting for each close callback
  // frees their ports before the next test.
  await Promise.all(open.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe('freePort', () => {
  it.each([
    ['on every address', undefined],
    ['on the loopback address only', '127.0.0.1'],
  ])('moves off a port held %s', async (_case, host) => {
    const taken = await holdPort(host);
    const port = await freePort(taken);
    expect(port).not.toBe(taken);
    expect(port).toBeGreaterThan(0);
  });

  it('keeps a port nothing holds', async () => {
    const taken = await holdPort();
    // Closing the holder here leaves a port number that was free a moment ago; emptying the list
    // keeps afterEach from closing the same server twice.
    await Promise.all(open.splice(0).map((s) => new Promise((r) => s.close(r))));
    expect(await freePort(taken)).toBe(taken);
  });
});

describe('startOnFreePort', () => {
  it('starts on the preferred port, and on a free one when that is taken', async () => {
    const taken = await holdPort('127.0.0.1');
    const asked: number[] = [];
    const start = async (port: number) => {
      asked.push(port);
      // isPortTaken looks at the code alone, so the message can be anything.
      if (port === taken) throw Object.assign(new Error('busy'), { code: 'EADDRINUSE' });
      return `listening on ${port}`;
    };
    // The fake start echoes its argument, hence 0 here, where a real listener would get a port
    // from the system.
    expect(await startOnFreePort(start, taken)).toEqual({ started: 'listening on 0', moved: true });
    expect(await startOnFreePort(start, taken + 1)).toEqual({
      started: `listening on ${taken + 1}`,
      moved: false,
    });
    // The first call accounts for taken, then 0; the second succeeds at once and adds only taken +
    // 1.
    expect(asked).toEqual([taken, 0, taken + 1]);
  });

  it('passes on any other failure', async () => {
    const start = async () => {
      throw Object.assign(new Error('not allowed'), { code: 'EACCES' });
    };
    await expect(startOnFreePort(start, 80)).rejects.toThrow('not allowed');
  });
});

describe('parsePort', () => {
  it.each(['8081', '1', '65535'])('takes %s', (text) => {
    expect(parsePort(text, '--port')).toBe(Number(text));
  });

  // '65536' is all digits but out of range; '8081.5' is in range but fails the digit pattern, as
  // does '80a', whose NaN passes both range comparisons.
  it.each(['0', '65536', '80a', '', '-1', '8081.5'])('refuses %j', (text) => {
    expect(() => parsePort(text, '--port')).toThrow('--port wants 1-65535');
  });
});

describe('splitPortArgument', () => {
  it.each([
    [['--port', '9000', '--clear'], '9000', ['--clear']],
    [['--clear', '--port=9001'], '9001', ['--clear']],
    [['--clear', '--offline'], undefined, ['--clear', '--offline']],
    // A flag without its number is refused by parsePort, not taken for Expo's.
    [['--port'], '', []],
  ])('takes the port out of %j', (args, port, rest) => {
    expect(splitPortArgument(args)).toEqual({ port, rest });
  });
});
