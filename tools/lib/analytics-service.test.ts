/** @jest-environment node */
import { Agent, request as httpRequest, type Server } from 'node:http';
import { connect } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { eventMessage, eventSignature } from '../../src/telemetry/analytics/events/eventSignature';
import { DEFAULT_ANSWER, LIMITS, startAnalyticsService } from './analytics-service.mjs';

const KEY = '5f3a9c1e';
const TOKEN = 'journey-token';
const APP_KEY = '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4';

/**
 * One started service with what it printed: lines takes the log output, warnings the rejected
 * events, and server is kept so that afterEach can close it.
 */
interface Running {
  readonly url: string;
  readonly lines: string[];
  readonly warnings: string[];
  readonly server: Server;
}

/**
 * Shared by the tests of both describe blocks: start adds each service here, so a test may start
 * several and leave closing them to afterEach.
 */
let running: Running[] = [];

/**
 * Passes no port, so the service takes a free one. An argument left undefined falls back to the
 * service's own default.
 */
async function start(answer?: string, recordedRequests?: number): Promise<Running> {
  const lines: string[] = [];
  const warnings: string[] = [];
  const { server, url } = await startAnalyticsService({
    key: KEY,
    answer,
    controlToken: TOKEN,
    recordedRequests,
    log: (line) => lines.push(line),
    warn: (line) => warnings.push(line),
  });
  const service = { url, lines, warnings, server };
  running.push(service);
  return service;
}

afterEach(async () => {
  await Promise.all(running.map(({ server }) => new Promise((done) => server.close(done))));
  running = [];
});

/**
 * A response read to its end, its body already unzipped when it came as gzip.
 */
interface Answer {
  readonly status: number;
  readonly type: string | undefined;
  readonly body: string;
  readonly headers: Record<string, string | string[] | undefined>;
}

// Node's own client: the React Native preset puts a stand-in in place of fetch.
function send(
  url: string,
  method = 'GET',
  body?: string,
  headers: Record<string, string> = {},
  agent?: Agent,
): Promise<Answer> {
  // Resolves whatever the status is, so tests can check a 403 or 413; a broken connection rejects
  // instead.
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers, agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // Joined before decoding, because a gzip stream or a multi-byte character may be split
        // between chunks.
        const bytes = Buffer.concat(chunks);
        const gzip = response.headers['content-encoding'] === 'gzip';
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          body: (gzip ? gunzipSync(bytes) : bytes).toString('utf8'),
          headers: response.headers,
        });
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** A control path with the token the journeys pass. */
const controlPath = (url: string, path: string, query = '') =>
  `${url}/__control/${path}?token=${TOKEN}${query}`;

/**
 * Reading the list does not change it: the service handles control paths before it records
 * anything, so tests count only their pings and events.
 */
async function requestsOf(
  url: string,
): Promise<{ signatureValid?: boolean; query: [string, string][] }[]> {
  return JSON.parse((await send(controlPath(url, 'requests'))).body) as {
    signatureValid?: boolean;
    query: [string, string][];
  }[];
}

/**
 * The signature covers a, n, e and t but not _v, so changing one of those four without signing
 * again makes the service reject the event.
 */
function eventQuery(t: string, signature: string): string {
  return new URLSearchParams({
    _v: '3',
    a: APP_KEY,
    n: 'admob',
    e: 'i',
    t,
    _s: signature,
  }).toString();
}

describe('the local analytics service', () => {
  it("answers a ping with the builder's default settings and prints one line for it", async () => {
    const { url, lines } = await start();
    const response = await send(`${url}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1700000000000`);
    expect(response.type).toBe('application/json; charset=utf-8');
    expect(JSON.parse(response.body)).toEqual(DEFAULT_ANSWER);
    // The kind is padded to six characters and then joined with a space, hence three spaces after
    // "ping" and two after "event". _v was sent but is not among the keys printed.
    expect(lines).toEqual([
      `ping   a=${APP_KEY} l=1 f=0 _cb=1700000000000 -> ${JSON.stringify(DEFAULT_ANSWER)}`,
    ]);
  });

  it('answers with the settings it was started with, and a reset goes back to them', async () => {
    const { url } = await start('{"isEnabled":false}');
    const ping = async () => (await send(`${url}/v3/ping/?l=0`)).body;
    expect(await ping()).toBe('{"isEnabled":false}');
    // The body is stored as plain text and never parsed, so a journey can also make the service
    // answer with broken JSON.
    await send(controlPath(url, 'answer'), 'POST', 'not json');
    expect(await ping()).toBe('not json');
    await send(controlPath(url, 'reset'), 'POST');
    expect(await ping()).toBe('{"isEnabled":false}');
    // Three pings were sent, but the reset also forgot the first two, which leaves one.
    expect(await requestsOf(url)).toHaveLength(1);
  });

  it('accepts an event signed the way the app signs it', async () => {
    const { url, lines, warnings } = await start();
    const t = '1700000000123';
    // Signed with the app's own code, while the service computes the signature separately; the
    // test fails if the two drift apart.
    const signature = eventSignature(KEY, eventMessage(APP_KEY, t, 'admob', 'i'));
    const response = await send(`${url}/v3/event/?${eventQuery(t, signature)}`);
    expect(response.status).toBe(200);
    expect(lines).toEqual([`event  a=${APP_KEY} n=admob e=i t=${t} signature ok`]);
    expect(warnings).toEqual([]);
    expect(await requestsOf(url)).toEqual([expect.objectContaining({ signatureValid: true })]);
  });

  // Each case changes only the signature. In the second, t is sent as 1700000000123 but signed as
  // 17000000001231, so the two signatures differ although the key is right.
  it.each([
    [
      'signed with another key',
      (t: string) => eventSignature('00000000', eventMessage(APP_KEY, t, 'admob', 'i')),
    ],
    [
      'signed over another time',
      (t: string) => eventSignature(KEY, eventMessage(APP_KEY, `${t}1`, 'admob', 'i')),
    ],
    ['not signed', () => ''],
  ])('rejects an event %s, loudly', async (_case, sign) => {
    const { url, lines, warnings } = await start();
    const t = '1700000000123';
    const response = await send(`${url}/v3/event/?${eventQuery(t, sign(t))}`);
    expect(response.status).toBe(403);
    // A rejected event goes to warn alone, so the ordinary log stays empty.
    expect(lines).toEqual([]);
    expect(warnings).toEqual([
      `REJECTED event  a=${APP_KEY} n=admob e=i t=${t}: the signature does not match the configured key`,
    ]);
    expect(warnings.join('\n')).not.toContain(KEY);
    // Rejected events are recorded too, marked as invalid, so a journey can find them afterwards.
    expect(await requestsOf(url)).toEqual([expect.objectContaining({ signatureValid: false })]);
  });
});

/** The status line the service writes back for `raw` sent as is on a socket of its own. */
function rawStatus(url: string, raw: string): Promise<string> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    // Writes the raw text past Node's HTTP client, which would refuse to build such requests. end
    // closes only the sending side, so the reply can still arrive.
    const socket = connect(Number(port), '127.0.0.1', () => socket.end(raw));
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
    // Waits for the close so that the reply is complete, then keeps only its first line.
    socket.on('close', () => resolve(text.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

const ping = (url: string, query = 'l=1') => send(`${url}/v3/ping/?${query}`);

describe('the local analytics service under hostile requests', () => {
  // The 400 may come from the service's own address check or from Node's HTTP parser before the
  // handler runs; the status line is the same for both.
  it.each([
    ['an address that is no URL', 'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n'],
    [
      'an absolute address with a space in its host',
      'GET http://a%20b/ HTTP/1.1\r\nHost: x\r\n\r\n',
    ],
    ['a request line of control bytes', '\u0000\u0001\u0002 / HTTP/1.1\r\n\r\n'],
    ['a header line without a colon', 'GET /v3/ping/ HTTP/1.1\r\nHost x\r\n\r\n'],
  ])('answers %s with 400 and keeps serving', async (_case, raw) => {
    const { url } = await start();
    expect(await rawStatus(url, raw)).toBe('HTTP/1.1 400 Bad Request');
    // An ordinary ping afterwards shows that the bad request did not bring the server down.
    expect((await ping(url)).status).toBe(200);
  });

  it('refuses a control body past its bound without holding it, and keeps its answer', async () => {
    const { url } = await start('{"isEnabled":false}');
    // One byte past the bound: 65,537 against 65,536.
    const huge = 'x'.repeat(LIMITS.answerBytes + 1);
    const refused = await send(controlPath(url, 'answer'), 'POST', huge).catch(() => undefined);
    // The service hangs up past the bound; a client still writing may see the reset instead.
    if (refused) expect(refused.status).toBe(413);
    expect((await ping(url)).body).toBe('{"isEnabled":false}');
    // Exactly at the bound, which is accepted because only a size greater than the limit is
    // refused.
    const fits = 'y'.repeat(LIMITS.answerBytes);
    expect((await send(controlPath(url, 'answer'), 'POST', fits)).status).toBe(204);
    expect((await ping(url)).body).toBe(fits);
  });

  it('remembers only the latest requests, oldest forgotten first', async () => {
    const capacity = 20;
    const { url } = await start(undefined, capacity);
    const pingAs = (l: string) => send(`${url}/v3/ping/?l=${l}`);
    // Sent one after another, so all five are recorded before the first new one.
    for (let k = 0; k < 5; k += 1) await pingAs('old');
    await Promise.all(Array.from({ length: capacity }, () => pingAs('new')));
    // That makes 26 requests for 20 places: the first six, five old and one new, are overwritten,
    // leaving 19 new and the last.
    await pingAs('last');
    // A recorded query is a list of key and value pairs; l is the first pair, and its value names
    // the ping.
    const kept = (await requestsOf(url)).map((r) => r.query[0][1]);
    expect(kept).toHaveLength(capacity);
    expect(kept.includes('old')).toBe(false);
    expect(kept.at(-1)).toBe('last');
  });

  it(`keeps ${LIMITS.recordedRequests} requests unless told otherwise`, async () => {
    const { url } = await start();
    // Reuses at most 16 connections instead of opening one for each of the thousand or so
    // requests.
    const agent = new Agent({ keepAlive: true, maxSockets: 16 });
    // One more than fits, sent as ten batches of 100 and a final one of 1, so the ring has to
    // overwrite an entry.
    const total = LIMITS.recordedRequests + 1;
    for (let n = 0; n < total; n += 100) {
      const batch = Math.min(100, total - n);
      await Promise.all(
        Array.from({ length: batch }, () => send(`${url}/v3/ping/`, 'GET', undefined, {}, agent)),
      );
    }
    // Closes the connections kept alive, which could otherwise hold up the server's close in
    // afterEach.
    agent.destroy();
    expect(await requestsOf(url)).toHaveLength(LIMITS.recordedRequests);
  }, 60_000);

  // Infinity, NaN and 1.5 are not whole numbers; -1, the limit plus one and 1e9 are, but lie
  // outside the range.
  it.each(['Infinity', 'NaN', '-1', '1.5', String(LIMITS.inflatingMib + 1), '1e9'])(
    'refuses an inflating answer of %s MiB',
    async (mib) => {
      const { url } = await start();
      expect((await send(controlPath(url, 'inflating', `&mib=${mib}`))).status).toBe(400);
    },
  );

  it('inflates an answer of a bounded size to that size', async () => {
    const { url } = await start();
    const answer = await send(controlPath(url, 'inflating', '&mib=1&prefix=%7B%22a%22%3A%22'));
    expect(answer.status).toBe(200);
    expect(answer.body.startsWith('{"a":"xxx')).toBe(true);
    // One MiB of padding, the six characters of the prefix and the closing quote and brace:
    // 1,048,576 + 6 + 2 = 1,048,584.
    expect(answer.body.length).toBe(1024 * 1024 + '{"a":"'.length + 2);
  });

  // [who asks, status, query, headers]
  it.each<[string, number, string, Record<string, string>]>([
    ['a page of another origin', 403, '', { origin: 'http://evil.example' }],
    [
      'a page of another origin with a wrong token',
      403,
      '?token=x',
      { origin: 'http://x.example' },
    ],
    ['a client without token or origin', 403, '', {}],
    ['a client with a token one character short', 403, `?token=${TOKEN.slice(1)}`, {}],
    ['a client with the token', 200, `?token=${TOKEN}`, {}],
    ['a page of the service itself', 200, '', { origin: 'OWN' }],
  ])('answers %s with %i on its control paths', async (_who, status, query, headers) => {
    const { url } = await start();
    // OWN is replaced here because the service's origin includes a port known only once it
    // listens.
    const origin = headers.origin === 'OWN' ? { origin: url } : headers;
    const answer = await send(`${url}/__control/requests${query}`, 'GET', undefined, origin);
    expect(answer.status).toBe(status);
    // Without this header a browser does not let a page of another origin read the reply.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    const reset = await send(`${url}/__control/answer${query}`, 'POST', '{"forged":1}', origin);
    expect(reset.status).toBe(status === 200 ? 204 : 403);
    // Checks the effect as well as the status: a refused request must leave the ping answer as it
    // was.
    expect((await ping(url)).body).toBe(
      status === 200 ? '{"forged":1}' : JSON.stringify(DEFAULT_ANSWER),
    );
  });

  it('prints sent values escaped, so that no value starts a line of its own', async () => {
    // The answer holds a line break of its own, since the ping line prints the answer as well as
    // the query.
    const { url, lines, warnings } = await start('{"a":\n"b"}');
    // After its line break the value reads like the log line of an accepted event.
    const forged = encodeURIComponent('x\nevent  a=y n=admob e=i t=1 signature ok\r\u2028\\');
    await ping(url, `a=${forged}`);
    await send(`${url}/v3/event/?a=${forged}&n=admob&e=i&t=1&_s=x`);
    expect(lines).toEqual([
      'ping   a=x\\u000aevent  a=y n=admob e=i t=1 signature ok\\u000d\\u2028\\\\ l=- f=- _cb=- -> {"a":\\u000a"b"}',
    ]);
    expect(warnings).toHaveLength(1);
    expect([...lines, ...warnings].every((line) => !/[\n\r\u2028]/.test(line))).toBe(true);
    const long = await start();
    await ping(long.url, `a=${'z'.repeat(10_000)}`);
    // The value is cut to 256 characters plus a note of its full length. The labels and that note
    // take 46 characters, so 60 leaves a little room.
    expect(long.lines[0].length).toBeLessThan(
      LIMITS.loggedValue + JSON.stringify(DEFAULT_ANSWER).length + 60,
    );
  });
});
