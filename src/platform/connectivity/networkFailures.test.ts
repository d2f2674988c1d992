/*
 * Checks which thrown values count as network trouble. A fetch time-out is known by its name
 * alone, while a bare TypeError does not count, because probeRequest is where one becomes a
 * SocketFailure.
 */
import { TimeoutFailure } from '../../lib/timeLimit';
import { SocketFailure, isNetworkFailure } from './networkFailures';

describe('network failures', () => {
  it.each([
    ['a socket failure', new SocketFailure('refused'), true],
    ['a time-out of ours', new TimeoutFailure('slow'), true],
    ['a time-out of fetch', Object.assign(new Error('timed out'), { name: 'TimeoutError' }), true],
    ['a plain error', new Error('boom'), false],
    ['a type error from app code', new TypeError('x is undefined'), false],
    ['a thrown text', 'Network error', false],
    ['nothing', undefined, false],
  ])('%s counts as network: %p', (_name, error, network) => {
    expect(isNetworkFailure(error)).toBe(network);
  });
});
