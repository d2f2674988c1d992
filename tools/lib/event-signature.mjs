import { createHmac, timingSafeEqual } from 'node:crypto';
import { Buffer } from 'node:buffer';

/**
 * The signature an event must carry: HMAC-SHA1 of "appKey:t:name:event" keyed by `key`, in
 * unpadded base64url, URI-encoded and lower-cased. Written apart from the app's own signing so
 * that the service checks the app rather than agreeing with it by construction.
 * @param {string} key
 * @param {{ appKey: string, t: string, name: string, event: string }} parts
 * @returns {string}
 */
export function expectedSignature(key, { appKey, t, name, event }) {
  const mac = createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from([appKey, t, name, event].join(':'), 'utf8'))
    .digest('base64url');
  return encodeURIComponent(mac).toLowerCase();
}

/**
 * @param {string} key
 * @param {URLSearchParams} query the event request's query
 * @returns {boolean}
 */
export function hasValidSignature(key, query) {
  const given = query.get('_s') ?? '';
  const expected = expectedSignature(key, {
    appKey: query.get('a') ?? '',
    t: query.get('t') ?? '',
    name: query.get('n') ?? '',
    event: query.get('e') ?? '',
  });
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
