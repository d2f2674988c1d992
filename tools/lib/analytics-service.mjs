import { Buffer } from 'node:buffer';
import { randomBytes, timingSafeEqual } from 'node:crypto';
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
 * @property {string} [controlToken] what `?token=` must be on the control paths; random if unset
 * @property {number} [recordedRequests] how many requests it remembers (LIMITS.recordedRequests)
 */

/** Bounds that keep the service up whatever it is sent. */
export const LIMITS = {
  /** The largest answer body a control request may set. */
  answerBytes: 64 * 1024,
  /** The requests remembered, the oldest forgotten first. */
  recordedRequests: 1000,
  /** The largest inflating answer, in MiB. */
  inflatingMib: 1024,
  /** The longest value printed in a log line, in characters. */
  loggedValue: 256,
};

/**
 * `value` as one printable piece of a log line: control characters, line and paragraph
 * separators and backslashes written as escapes, and cut short past `LIMITS.loggedValue`.
 * @param {string} value
 */
export function escapedForLog(value) {
  const escaped = value.replace(/[\\\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, (c) =>
    c === '\\' ? '\\\\' : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return escaped.length > LIMITS.loggedValue
    ? `${escaped.slice(0, LIMITS.loggedValue)}…(${escaped.length} characters)`
    : escaped;
}

/** "ping   l=1 f=0 a=…" and the like: the query as sent, escaped, the signature left out. */
function summary(kind, query, keys) {
  const value = (key) => {
    const sent = query.get(key);
    return sent === null ? '-' : escapedForLog(sent);
  };
  return [kind.padEnd(6), ...keys.map((key) => `${key}=${value(key)}`)].join(' ');
}

/** The request's address as a URL, or undefined when it is not one. */
function parsedUrl(request) {
  try {
    return new URL(request.url ?? '/', 'http://127.0.0.1');
  } catch {
    return undefined;
  }
}

/** Timing-safe comparison of a sent token with the service's. */
function sameToken(sent, token) {
  const a = Buffer.from(sent ?? '', 'utf8');
  const b = Buffer.from(token, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Reads a body of at most `limit` bytes; answers undefined (and stops reading) past it.
 * @param {import('node:http').IncomingMessage} request
 * @param {number} limit
 * @returns {Promise<string | undefined>}
 */
function boundedBody(request, limit) {
  return new Promise((resolve) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        request.removeAllListeners('data');
        request.pause();
        resolve(undefined);
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', () => resolve(undefined));
  });
}

/**
 * A fixed-size record of requests: the latest `capacity`, oldest first when listed.
 * @param {number} capacity
 */
function requestRing(capacity) {
  /** @type {ServiceRequest[]} */
  let items = [];
  let next = 0;
  return {
    /** @param {ServiceRequest} item */
    push(item) {
      if (items.length < capacity) items.push(item);
      else items[next] = item;
      next = (next + 1) % capacity;
    },
    list() {
      return items.length < capacity ? items : [...items.slice(next), ...items.slice(0, next)];
    },
    clear() {
      items = [];
      next = 0;
    },
  };
}

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };
const CORS = { 'access-control-allow-origin': '*' };

/**
 * The builder's usage-analytics service, reduced to what the app talks to, on 127.0.0.1: pings
 * get `answer`, events have their signature checked against `key`. Tests and journeys steer it
 * over control paths: POST /__control/answer sets the body of the next ping answers, GET
 * /__control/requests lists what it was sent (the latest LIMITS.recordedRequests), POST
 * /__control/reset goes back to the starting answer and forgets the requests. GET
 * /__control/inflating?mib=N&prefix=P answers a gzip body that inflates to N MiB (at most
 * LIMITS.inflatingMib): the text P, then padding (a journey points a ping there). The control
 * paths answer only requests from the service's own origin or with `?token=` its control token,
 * so that no page in a browser can steer it or read what it was sent.
 * @param {ServiceOptions} options
 * @returns {Promise<{ server: import('node:http').Server; url: string; controlToken: string }>}
 */
export function startAnalyticsService(options) {
  const { key, port = 0, log = () => {}, warn = () => {} } = options;
  const controlToken = options.controlToken ?? randomBytes(16).toString('hex');
  const startingAnswer = options.answer ?? JSON.stringify(DEFAULT_ANSWER);
  let answer = startingAnswer;
  let ownOrigin = '';
  const requests = requestRing(options.recordedRequests ?? LIMITS.recordedRequests);

  /** @type {Record<string, (request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse, query: URLSearchParams) => void>} */
  const control = {
    '/__control/answer': (request, response) => {
      if (request.method !== 'POST') return void response.writeHead(405).end();
      void boundedBody(request, LIMITS.answerBytes).then((body) => {
        if (body === undefined) {
          response.writeHead(413, { connection: 'close' }).end();
          return;
        }
        answer = body;
        response.writeHead(204).end();
      });
    },
    '/__control/requests': (_request, response) => {
      response.writeHead(200, JSON_TYPE).end(JSON.stringify(requests.list()));
    },
    '/__control/inflating': (_request, response, query) => {
      const mib = Number(query.get('mib') ?? '1');
      if (!Number.isInteger(mib) || mib < 0 || mib > LIMITS.inflatingMib) {
        response.writeHead(400).end(`mib wants a whole number from 0 to ${LIMITS.inflatingMib}`);
        return;
      }
      sendInflating(response, mib, query.get('prefix') ?? '');
    },
    '/__control/reset': (_request, response) => {
      answer = startingAnswer;
      requests.clear();
      response.writeHead(204).end();
    },
  };

  const server = createServer((request, response) => {
    const url = parsedUrl(request);
    if (!url) return void response.writeHead(400, CORS).end('not a request address');
    const query = url.searchParams;
    const steer = Object.hasOwn(control, url.pathname) ? control[url.pathname] : undefined;
    if (steer) {
      const allowed =
        request.headers.origin === ownOrigin || sameToken(query.get('token'), controlToken);
      if (!allowed) return void response.writeHead(403).end();
      steer(request, response, query);
      return;
    }
    const at = Date.now();
    const sent = [...query.entries()];
    if (url.pathname === PING_PATH) {
      requests.push({ path: url.pathname, query: sent, at });
      log(`${summary('ping', query, ['a', 'l', 'f', '_cb'])} -> ${escapedForLog(answer)}`);
      response.writeHead(200, { ...CORS, ...JSON_TYPE });
      response.end(answer);
      return;
    }
    if (url.pathname === EVENT_PATH) {
      const signatureValid = hasValidSignature(key, query);
      requests.push({ path: url.pathname, query: sent, at, signatureValid });
      const line = summary('event', query, ['a', 'n', 'e', 't']);
      if (signatureValid) {
        log(`${line} signature ok`);
        response.writeHead(200, { ...CORS, ...JSON_TYPE });
        response.end('{}');
      } else {
        warn(`REJECTED ${line}: the signature does not match the configured key`);
        response.writeHead(403, { ...CORS, ...JSON_TYPE });
        response.end('{"error":"bad signature"}');
      }
      return;
    }
    requests.push({ path: url.pathname, query: sent, at });
    response.writeHead(404, CORS).end();
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      ownOrigin = `http://127.0.0.1:${actual}`;
      resolve({ server, url: ownOrigin, controlToken });
    });
  });
}
