export class HttpTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No complete answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(maxBodyBytes: number) {
    super(`The answer is longer than ${maxBodyBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

export class HttpRedirectError extends Error {
  constructor(finalUrl: string) {
    super(`Redirected away from the origin asked, to ${new URL(finalUrl).origin}`);
    this.name = 'HttpRedirectError';
  }
}
