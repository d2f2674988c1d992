import { withTimeLimit } from '../../lib/timeLimit';
import { HttpBodyTooLargeError, HttpRedirectError } from './httpErrors';
import type { HttpPort, HttpResponse } from './HttpPort';
import { sameOrigin } from './sameOrigin';

export { HttpBodyTooLargeError, HttpRedirectError } from './httpErrors';

const HEADERS_RECEIVED = 2;

interface AnswerLimits {
  readonly maxBodyBytes: number;
  readonly sameOriginOnly: boolean;
}

// One GET over XMLHttpRequest, stopped when `signal` aborts.
function readAnswer(url: string, limits: AnswerLimits, signal: AbortSignal) {
  const { maxBodyBytes, sameOriginOnly } = limits;
  return new Promise<HttpResponse>((resolve, reject) => {
    const request = new XMLHttpRequest();
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      outcome();
    };
    const fail = (error: Error) =>
      finish(() => {
        request.abort();
        reject(error);
      });
    // Past the time limit the request is only stopped: the time-out is already the outcome.
    signal.addEventListener('abort', () => finish(() => request.abort()));
    // Characters never outnumber the bytes they were decoded from; the declared length of a
    // compressed answer says nothing of what it inflates to, so the text itself is measured.
    const tooLong = () =>
      request.responseText.length > maxBodyBytes ||
      Number(request.getResponseHeader('content-length') ?? 0) > maxBodyBytes;
    const redirectedAway = () =>
      sameOriginOnly && request.responseURL !== '' && !sameOrigin(url, request.responseURL);

    request.onreadystatechange = () => {
      if (request.readyState < HEADERS_RECEIVED) return;
      if (redirectedAway()) fail(new HttpRedirectError(request.responseURL));
      else if (tooLong()) fail(new HttpBodyTooLargeError(maxBodyBytes));
    };
    request.onprogress = () => {
      if (tooLong()) fail(new HttpBodyTooLargeError(maxBodyBytes));
    };
    request.onload = () => {
      if (redirectedAway()) return fail(new HttpRedirectError(request.responseURL));
      if (tooLong()) return fail(new HttpBodyTooLargeError(maxBodyBytes));
      finish(() => resolve({ status: request.status, body: request.responseText }));
    };
    request.onerror = () => fail(new TypeError('Network request failed'));
    request.open('GET', url);
    request.responseType = 'text';
    request.send();
  });
}

/**
 * XMLHttpRequest serves both Android and the web, and is the one request both let us read as
 * it arrives: a body past its cap is cut off there (React Native's fetch would hold the whole
 * body in memory first). Its text is decoded by the charset the response declares.
 */
export const http: HttpPort = {
  get(url, { timeoutMs, maxBodyBytes = Infinity, sameOriginOnly = false }) {
    return withTimeLimit(timeoutMs, `No complete answer within ${timeoutMs} ms`, (signal) =>
      readAnswer(url, { maxBodyBytes, sameOriginOnly }, signal),
    );
  },
};
