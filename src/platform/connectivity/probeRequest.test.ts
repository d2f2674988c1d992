/*
 * Replaces the global fetch to take probeRequest through its possible ends: an answer, a
 * TypeError, a time-out and some other error. Only the TypeError is translated, into a
 * SocketFailure; the answer and the other errors come out as they were. The real fetch and clock
 * are put back after each test.
 */
import { TimeoutFailure } from '../../lib/timeLimit';
import { SocketFailure, isNetworkFailure } from './networkFailures';
import { probeRequest } from './probeRequest';

const URL = 'https://probe.example/generate_204';

describe('the reachability probe request', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('passes the answer on, whatever its status', async () => {
    const answer = { status: 503 } as Response;
    const fetchMock = jest.fn(async () => answer);
    global.fetch = fetchMock;
    await expect(probeRequest(URL, { method: 'HEAD' })).resolves.toBe(answer);
    expect(fetchMock).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  it('turns an unreachable host into a socket failure', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const failure = await probeRequest(URL, {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketFailure);
    expect(isNetworkFailure(failure)).toBe(true);
  });

  it('gives up after its time limit with a time-out', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This fetch ends only on abort, and with a plain error, yet the caller must see a
          // TimeoutFailure: the time limit's own error has to win over the one the abort causes.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    // The catch turns the failure into a value before the clock moves, so it is never left
    // unhandled. The limit of 500 replaces the default of 10000 ms, and advancing by 500 just
    // reaches it.
    const pending = probeRequest(URL, {}, 500).catch((error: unknown) => error);
    jest.advanceTimersByTime(500);
    const failure = await pending;
    expect(failure).toBeInstanceOf(TimeoutFailure);
    expect(isNetworkFailure(failure)).toBe(true);
  });

  it('lets any other failure through unchanged', async () => {
    const broken = new RangeError('bad header');
    global.fetch = jest.fn(async () => {
      throw broken;
    });
    await expect(probeRequest(URL, {})).rejects.toBe(broken);
    expect(isNetworkFailure(broken)).toBe(false);
  });
});
