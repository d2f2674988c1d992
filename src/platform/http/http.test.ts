/*
 * Drives the real HTTP port over a fake XMLHttpRequest and checks its time limit, body cap and
 * redirect rule. A test starts a request, takes the latest fake, feeds it headers, text or a
 * failure, and then awaits the promise. The fake must already exist when http.get returns, since
 * asking for the latest one throws when none was made. The list of made requests and the global
 * constructor are shared, so both are set up anew before each test.
 */
import { TimeoutFailure } from '../../lib/timeLimit';
import { FakeXmlHttpRequest } from './testing/FakeXmlHttpRequest';

/**
 * requireActual loads the real port even if a mock is registered for this path.
 */
const { http, HttpBodyTooLargeError, HttpRedirectError } =
  jest.requireActual<typeof import('./http')>('./http');

const realXhr = global.XMLHttpRequest;

beforeEach(() => {
  FakeXmlHttpRequest.made.length = 0;
  global.XMLHttpRequest = FakeXmlHttpRequest as unknown as typeof XMLHttpRequest;
});

afterEach(() => {
  global.XMLHttpRequest = realXhr;
  jest.useRealTimers();
});

const URL_ASKED = 'https://a.example/v3/ping/?_v=3';
const CAP = 64 * 1024;

describe('http.get', () => {
  it('sends a plain GET to the URL it is given and answers status and text, whatever the status', async () => {
    const outcome = http.get(URL_ASKED, { timeoutMs: 1000 });
    const request = FakeXmlHttpRequest.latest;
    expect([request.method, request.url, request.sent]).toEqual(['GET', URL_ASKED, true]);
    expect(request.requestHeaders).toEqual({});
    request.answer(503, '{"busy": "é"}');
    await expect(outcome).resolves.toEqual({ status: 503, body: '{"busy": "é"}' });
  });

  it('fails a request that gets no complete answer once its time limit has passed', async () => {
    jest.useFakeTimers();
    const outcome = http.get(URL_ASKED, { timeoutMs: 15000 });
    const settled = jest.fn();
    // The handler is attached before the clock moves, so the rejection is never unhandled and the
    // spy shows whether it came too early.
    outcome.catch(settled);
    // Headers alone do not satisfy the limit: it runs until the whole body is in.
    FakeXmlHttpRequest.latest.receiveHeaders(200);
    await jest.advanceTimersByTimeAsync(14999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).rejects.toBeInstanceOf(TimeoutFailure);
    expect(FakeXmlHttpRequest.latest.aborted).toBe(true);
  });

  it('fails plainly on a network failure', async () => {
    const outcome = http.get(URL_ASKED, { timeoutMs: 1000 });
    FakeXmlHttpRequest.latest.failNetwork();
    await expect(outcome).rejects.toThrow('Network request failed');
  });
});

describe('http.get with a body cap', () => {
  it('stops reading as soon as the body passes the cap, and fails', async () => {
    const outcome = http.get(URL_ASKED, { timeoutMs: 1000, maxBodyBytes: CAP });
    const request = FakeXmlHttpRequest.latest;
    request.receiveHeaders(200, { 'content-type': 'application/json' });
    // An answer that inflates without end, 16 KiB at a time.
    const piece = 'x'.repeat(16 * 1024);
    let pieces = 0;
    // The bound of 1000 pieces ends the loop if the port never aborts, so a broken cap fails the
    // test instead of hanging it.
    while (!request.aborted && pieces < 1000) {
      request.receive(piece);
      pieces += 1;
    }
    await expect(outcome).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    // Four pieces of 16 KiB make exactly 64 KiB, which the cap still allows; the fifth brings the
    // text to 80 KiB and aborts the request.
    expect(pieces).toBe(5);
  });

  // The cap is inclusive: 65536 characters pass and 65537 fail. In the last case the two-character
  // body would fit, but the declared length of 65537 is refused as soon as the headers arrive.
  it.each([
    ['a body of exactly the cap', true, 'x'.repeat(CAP), {}],
    ['a body one past the cap', false, 'x'.repeat(CAP + 1), {}],
    ['a declared length past the cap', false, '{}', { 'content-length': String(CAP + 1) }],
  ])('with %s, answers: %p', async (_name, taken, body, headers) => {
    const outcome = http.get(URL_ASKED, { timeoutMs: 1000, maxBodyBytes: CAP });
    FakeXmlHttpRequest.latest.answer(200, body, headers);
    if (taken) await expect(outcome).resolves.toEqual({ status: 200, body });
    else await expect(outcome).rejects.toBeInstanceOf(HttpBodyTooLargeError);
  });
});

describe('http.get that keeps to its origin', () => {
  it.each([
    ['another host', false, 'https://elsewhere.example/v3/ping/'],
    ['plain http on the same host', false, 'http://a.example/v3/ping/'],
    ['another port', false, 'https://a.example:8443/v3/ping/'],
    ['another path on the same origin', true, 'https://a.example/v3/ping'],
  ])('a redirect to %s is followed: %p', async (_name, followed, finalUrl) => {
    const outcome = http.get(URL_ASKED, { timeoutMs: 1000, sameOriginOnly: true });
    const request = FakeXmlHttpRequest.latest;
    // The port compares origins once the headers are in; after a refusal the fake is aborted and
    // ignores the body and completion sent next.
    request.receiveHeaders(200, {}, finalUrl);
    request.receive('{"isEnabled": false}');
    request.complete();
    if (followed) await expect(outcome).resolves.toMatchObject({ status: 200 });
    else {
      await expect(outcome).rejects.toBeInstanceOf(HttpRedirectError);
      expect(request.aborted).toBe(true);
    }
  });

  it('follows any redirect when not asked to keep to its origin', async () => {
    const outcome = http.get(URL_ASKED, { timeoutMs: 1000 });
    const request = FakeXmlHttpRequest.latest;
    request.receiveHeaders(200, {}, 'https://elsewhere.example/');
    request.receive('{}');
    request.complete();
    await expect(outcome).resolves.toEqual({ status: 200, body: '{}' });
  });
});
