import { createHmac } from 'node:crypto';

import { analyticsOrigin } from './analyticsOrigin';
import { base64UrlUnpadded } from './events/base64Url';
import { eventMessage, eventSignature } from './events/eventSignature';
import { buildEventUrl } from './events/eventUrl';
import { buildPingUrl } from './ping/pingUrl';

const APP_KEY = '9e21d7c3-0f64-4e1b-8d35-71b0c6e2a9f4';

describe('analyticsOrigin', () => {
  it.each([
    ['https://analytics.lumenvale.example', 'https://analytics.lumenvale.example'],
    [
      'https://Analytics.Lumenvale.example/some/base/path?x=1',
      'https://analytics.lumenvale.example',
    ],
    [
      'https://user:secret@analytics.lumenvale.example:8443/',
      'https://analytics.lumenvale.example',
    ],
    ['http://analytics.lumenvale.example', 'https://analytics.lumenvale.example'],
    ['http://127.0.0.1:43117', 'http://127.0.0.1:43117'],
    ['http://localhost:8080/', 'http://localhost:8080'],
    // Only a bare loopback base keeps plain http.
    ['http://127.0.0.1:43117/elsewhere', 'https://127.0.0.1'],
    ['http://127.0.0.1.evil.example:80', 'https://127.0.0.1.evil.example'],
  ])('%s sends to %s', (endpoint, origin) => {
    expect(analyticsOrigin(endpoint)).toBe(origin);
  });

  it.each(['', 'analytics.lumenvale.example', 'https://', 'https://bad host/'])(
    'refuses %j',
    (endpoint) => {
      expect(() => analyticsOrigin(endpoint)).toThrow('no usable host');
    },
  );
});

describe('buildPingUrl', () => {
  it('puts the keys in their fixed order', () => {
    const url = buildPingUrl(
      'https://a.example',
      APP_KEY,
      { launch: true, resumed: false },
      1766262000123,
    );
    expect(url).toBe(`https://a.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1766262000123`);
  });

  it('encodes a value that is not URL-safe', () => {
    const url = buildPingUrl('https://a.example', 'a&b=c', { launch: false, resumed: true }, 5);
    expect(url).toBe('https://a.example/v3/ping/?_v=3&a=a%26b%3Dc&l=0&f=1&_cb=5');
  });
});

describe('base64UrlUnpadded', () => {
  it.each([0, 1, 2, 3, 19, 20, 21])('matches Node for %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) & 0xff);
    expect(base64UrlUnpadded(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });
});

describe('event signature', () => {
  const cases: readonly (readonly [string, string])[] = [
    ['5f3a9c1e', eventMessage(APP_KEY, '1766262000123', 'admob', 'i')],
    ['00000000', eventMessage(APP_KEY, '1', 'admob', 'i')],
    ['deadbeef', 'ünïcödé:message'],
  ];

  it.each(cases)('with key %s equals an independent HMAC-SHA1', (key, message) => {
    const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(Buffer.from(message, 'utf8'))
      .digest('base64url')
      .toLowerCase();
    const signature = eventSignature(key, message);
    expect(signature).toBe(expected);
    expect(signature).toHaveLength(27);
    expect(signature).toMatch(/^[a-z0-9_-]+$/);
  });

  it('joins the message without spaces', () => {
    expect(eventMessage(APP_KEY, '42', 'admob', 'i')).toBe(`${APP_KEY}:42:admob:i`);
  });

  it('builds the event URL in its fixed order', () => {
    const url = buildEventUrl('https://a.example', {
      appKey: APP_KEY,
      name: 'admob',
      event: 'i',
      t: '42',
      signature: 'abc_-',
    });
    expect(url).toBe(`https://a.example/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=42&_s=abc_-`);
  });
});
