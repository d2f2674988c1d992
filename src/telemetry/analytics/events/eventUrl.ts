/*
 * Builds the address that reports one signed event. The fields go into the query as given and the
 * signature is not computed here, so `t` must be the very text that was signed.
 */
import { queryString } from '../queryString';

export const EVENT_PATH = '/v3/event/';

export interface SignedEvent {
  readonly appKey: string;
  readonly name: string;
  readonly event: string;
  /** The time of the event in milliseconds, as signed. */
  readonly t: string;
  readonly signature: string;
}

export function buildEventUrl(origin: string, e: SignedEvent): string {
  const query = queryString([
    ['_v', '3'],
    ['a', e.appKey],
    ['n', e.name],
    ['e', e.event],
    ['t', e.t],
    ['_s', e.signature],
  ]);
  return `${origin}${EVENT_PATH}?${query}`;
}
