import { charsetOf } from './charsetOf';
import type { HttpPort, HttpResponse } from './HttpPort';

export class HttpTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No complete answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

// Hermes may lack TextDecoder, or a label; fetch's own UTF-8 decoding is the nearest then.
function decoderFor(charset: string | undefined): TextDecoder | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return undefined;
  }
}

async function readBody(response: Response): Promise<string> {
  const decoder = decoderFor(charsetOf(response.headers.get('content-type')));
  if (!decoder) return response.text();
  return decoder.decode(await response.arrayBuffer());
}

/** fetch serves both Android and the web; the abort makes a hung server fail the request. */
export const http: HttpPort = {
  async get(url, { timeoutMs }): Promise<HttpResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', signal: abort.signal });
      return { status: response.status, body: await readBody(response) };
    } catch (error) {
      throw timedOut ? new HttpTimeoutError(timeoutMs) : error;
    } finally {
      clearTimeout(timer);
    }
  },
};
