/**
 * Failures the HTTP port rejects with, told apart by class; the redirect message gives only the
 * final URL's origin.
 */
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
