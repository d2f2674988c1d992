import { queryString } from '../queryString';

export const PING_PATH = '/v3/ping/';

export interface PingFlags {
  /** The first ping of the process. */
  readonly launch: boolean;
  /** The first ping since the app came back from the background. */
  readonly resumed: boolean;
}

export function buildPingUrl(
  origin: string,
  appKey: string,
  flags: PingFlags,
  now: number,
): string {
  const query = queryString([
    ['_v', '3'],
    ['a', appKey],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.resumed ? '1' : '0'],
    ['_cb', String(now)],
  ]);
  return `${origin}${PING_PATH}?${query}`;
}
