// A local test server is reached as given; it never leaves the machine.
const LOOPBACK = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d{1,5})?\/?$/i;
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]*)/i;
const HOST_NAME = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*$/i;

/**
 * Scheme and host the analytics requests go to: HTTPS and the endpoint's host alone, whatever
 * scheme, port, user or path the endpoint carries; a loopback http base is kept with its port.
 */
export function analyticsOrigin(endpoint: string): string {
  const trimmed = endpoint.trim();
  if (LOOPBACK.test(trimmed)) return trimmed.replace(/\/$/, '').toLowerCase();
  const host = AUTHORITY.exec(trimmed)?.[1] ?? '';
  if (!HOST_NAME.test(host)) throw new Error('The analytics endpoint has no usable host');
  return `https://${host.toLowerCase()}`;
}
