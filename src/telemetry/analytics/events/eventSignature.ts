import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64UrlUnpadded } from './base64Url';

/** The text signed for one event: app key, time, name and event code, joined by ":". */
export function eventMessage(appKey: string, t: string, name: string, event: string): string {
  return [appKey, t, name, event].join(':');
}

/**
 * HMAC-SHA1 of the message keyed by `key`, as the service checks it: base64url without
 * padding, URI-encoded and lower-cased (27 characters).
 */
export function eventSignature(key: string, message: string): string {
  const mac = hmac(sha1, utf8ToBytes(key), utf8ToBytes(message));
  return encodeURIComponent(base64UrlUnpadded(mac)).toLowerCase();
}
