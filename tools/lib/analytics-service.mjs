import { createServer } from 'node:http';

import { hasValidSignature } from './event-signature.mjs';
import { sendInflating } from './inflating-answer.mjs';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

/**
 * What the builder's service answers a ping with when nothing else is set: ads on, the
 * interstitial spacing and the splash length the app is built with.
 */
export const DEFAULT_ANSWER = {
  isEnabled: true,
  interstitialDelay: 600000,
  splashDelayMin: 3000,
  splashDelayMax: 5000,
};

/**
 * @typedef {object} ServiceRequest
 * @property {string} path
 * @property {[string, string][]} query query keys and values in the order they were sent
 * @property {number} at
 * @property {boolean} [signatureValid] for events: whether the signature matched the key
 */

/**
 * @typedef {object} ServiceOptions
 * @property {string} key the signing key of events (never printed)
 * @property {number} [port] 0 (the default) takes a free one
 * @property {string} [answer] the body of ping answers until told otherwise
 * @property {(line: string) => void} [log] one line per ping and event
 * @property {(line: string) => void} [warn] one line per rejected event
 */

/** "ping   l=1 f=0 a=…" and the like: the query as sent, the signature left out. */
function summary(kind, query, keys) {
  return [kind.padEnd(6), ...keys.map((key) => `${key}=${query.get(key) ?? '-'}`)].join(' ');
}

/**
 * The builder's usage-analytics service, reduced to what the app talks to, on 127.0.0.1: pings
 * get `answer`, events have their signature checked against `key`. Tests and journeys steer it
 * over control paths: POST /__control/answer sets the body of the next ping answers, GET
 * /__control/requests lists what it was sent, POST /__control/reset goes back to the starting
 * answer and forgets the requests. GET /__control/inflating?mib=N&prefix=P answers a gzip body
 * that inflates to N MiB: the text P, then padding without end (a journey points a ping there).
 * @param {ServiceOptions} options
 * @returns {Promise<{ server: import('node:http').Server; url: string }>}
 */
export function startAnalyticsService(options) {
  const { key, port = 0, log = () => {}, warn = () => {} } = options;
  const startingAnswer = options.answer ?? JSON.stringify(DEFAULT_ANSWER);
  let answer = startingAnswer;
  /** @type {ServiceRequest[]} */
  let requests = [];
  const cors = { 'access-control-allow-origin': '*' };

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const query = url.searchParams;
    if (url.pathname === '/__control/answer' && request.method === 'POST') {
      let body = '';
      request.on('data', (chunk) => (body += chunk.toString('utf8')));
      request.on('end', () => {
        answer = body;
        response.writeHead(204, cors).end();
      });
      return;
    }
    if (url.pathname === '/__control/requests') {
      response.writeHead(200, { ...cors, 'content-type': 'application/json' });
      response.end(JSON.stringify(requests));
      return;
    }
    if (url.pathname === '/__control/inflating') {
      sendInflating(response, Number(query.get('mib') ?? '1'), query.get('prefix') ?? '');
      return;
    }
    if (url.pathname === '/__control/reset') {
      answer = startingAnswer;
      requests = [];
      response.writeHead(204, cors).end();
      return;
    }
    const at = Date.now();
    const sent = [...query.entries()];
    if (url.pathname === PING_PATH) {
      requests.push({ path: url.pathname, query: sent, at });
      log(`${summary('ping', query, ['a', 'l', 'f', '_cb'])} -> ${answer}`);
      response.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      response.end(answer);
      return;
    }
    if (url.pathname === EVENT_PATH) {
      const signatureValid = hasValidSignature(key, query);
      requests.push({ path: url.pathname, query: sent, at, signatureValid });
      const line = summary('event', query, ['a', 'n', 'e', 't']);
      if (signatureValid) {
        log(`${line} signature ok`);
        response.writeHead(200, { ...cors, 'content-type': 'application/json; charset=utf-8' });
        response.end('{}');
      } else {
        warn(`REJECTED ${line}: the signature does not match the configured key`);
        response.writeHead(403, { ...cors, 'content-type': 'application/json; charset=utf-8' });
        response.end('{"error":"bad signature"}');
      }
      return;
    }
    requests.push({ path: url.pathname, query: sent, at });
    response.writeHead(404, cors).end();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}
