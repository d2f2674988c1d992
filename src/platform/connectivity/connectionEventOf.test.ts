/*
 * Checks the mapping from monitor state to event as a table: an isConnected of false gives none
 * whatever the type, while null leaves the decision to the type alone.
 */
import { connectionEventOf } from './connectionEventOf';

describe('connection events from the monitor state', () => {
  it.each([
    ['wifi', true, 'wifi'],
    ['ethernet', true, 'wifi'],
    ['other', true, 'wifi'],
    ['wifi', null, 'wifi'],
    ['cellular', true, 'mobile'],
    ['wimax', true, 'mobile'],
    ['cellular', false, 'none'],
    ['wifi', false, 'none'],
    ['none', false, 'none'],
    ['unknown', null, 'none'],
  ] as const)('%s with isConnected %p is %s', (type, isConnected, event) => {
    expect(connectionEventOf({ type, isConnected })).toBe(event);
  });
});
