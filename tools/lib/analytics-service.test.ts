/** @jest-environment node */
import { request as httpRequest, type Server } from 'node:http';

import { eventMessage, eventSignature } from '../../src/telemetry/analytics/events/eventSignature';
import { DEFAULT_ANSWER, startAnalyticsService } from './analytics-service.mjs';

const KEY = '5f3a9c1e';
const APP_KEY = '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4';

interface Running {
  readonly url: string;
  readonly lines: string[];
  readonly warnings: string[];
  readonly server: Server;
}

let running: Running[] = [];

async function start(answer?: string): Promise<Running> {
  const lines: string[] = [];
  const warnings: string[] = [];
  const { server, url } = await startAnalyticsService({
    key: KEY,
    answer,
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

interface Answer {
  readonly status: number;
  readonly type: string | undefined;
  readonly body: string;
}

// Node's own client: the React Native preset puts a stand-in in place of fetch.
function send(url: string, method = 'GET', body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          body: text,
        }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

async function requestsOf(url: string): Promise<{ signatureValid?: boolean }[]> {
  return JSON.parse((await send(`${url}/__control/requests`)).body) as {
    signatureValid?: boolean;
  }[];
}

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
    expect(lines).toEqual([
      `ping   a=${APP_KEY} l=1 f=0 _cb=1700000000000 -> ${JSON.stringify(DEFAULT_ANSWER)}`,
    ]);
  });

  it('answers with the settings it was started with, and a reset goes back to them', async () => {
    const { url } = await start('{"isEnabled":false}');
    const ping = async () => (await send(`${url}/v3/ping/?l=0`)).body;
    expect(await ping()).toBe('{"isEnabled":false}');
    await send(`${url}/__control/answer`, 'POST', 'not json');
    expect(await ping()).toBe('not json');
    await send(`${url}/__control/reset`, 'POST');
    expect(await ping()).toBe('{"isEnabled":false}');
    expect(await requestsOf(url)).toHaveLength(1);
  });

  it('accepts an event signed the way the app signs it', async () => {
    const { url, lines, warnings } = await start();
    const t = '1700000000123';
    const signature = eventSignature(KEY, eventMessage(APP_KEY, t, 'admob', 'i'));
    const response = await send(`${url}/v3/event/?${eventQuery(t, signature)}`);
    expect(response.status).toBe(200);
    expect(lines).toEqual([`event  a=${APP_KEY} n=admob e=i t=${t} signature ok`]);
    expect(warnings).toEqual([]);
    expect(await requestsOf(url)).toEqual([expect.objectContaining({ signatureValid: true })]);
  });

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
    expect(lines).toEqual([]);
    expect(warnings).toEqual([
      `REJECTED event  a=${APP_KEY} n=admob e=i t=${t}: the signature does not match the configured key`,
    ]);
    expect(warnings.join('\n')).not.toContain(KEY);
    expect(await requestsOf(url)).toEqual([expect.objectContaining({ signatureValid: false })]);
  });
});
