import { HttpBodyTooLargeError } from './httpErrors';
import type { HttpGetOptions, HttpPort, HttpResponse } from './HttpPort';

/** How the fake answers one request. */
export type FakeAnswer =
  | { readonly kind: 'body'; readonly body: string; readonly status?: number }
  | { readonly kind: 'fail'; readonly error: Error }
  /** Never answers; the request still fails when its time limit runs out, as the real port does. */
  | { readonly kind: 'hang' };

export interface FakeRequest extends HttpGetOptions {
  readonly url: string;
}

export class FakeHttp implements HttpPort {
  readonly requests: FakeRequest[] = [];
  private readonly queued: FakeAnswer[] = [];
  private fallback: FakeAnswer = { kind: 'body', body: '{}' };

  /** The answer to every request that finds nothing queued. */
  answerAlways(answer: FakeAnswer): void {
    this.fallback = answer;
  }

  /** Answers for the next requests, one each, in order. */
  answerNext(...answers: FakeAnswer[]): void {
    this.queued.push(...answers);
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    this.requests.push({ url, ...options });
    const answer = this.queued.shift() ?? this.fallback;
    switch (answer.kind) {
      case 'body':
        // As the real port does, a body past the cap is refused.
        if (answer.body.length > (options.maxBodyBytes ?? Infinity)) {
          return Promise.reject(new HttpBodyTooLargeError(options.maxBodyBytes ?? 0));
        }
        return Promise.resolve({ status: answer.status ?? 200, body: answer.body });
      case 'fail':
        return Promise.reject(answer.error);
      case 'hang':
        return new Promise((_resolve, reject) => {
          if (!Number.isFinite(options.timeoutMs)) return;
          setTimeout(() => reject(new Error('timed out')), options.timeoutMs);
        });
    }
  }

  reset(): void {
    this.requests.length = 0;
    this.queued.length = 0;
    this.fallback = { kind: 'body', body: '{}' };
  }
}
