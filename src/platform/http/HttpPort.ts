export interface HttpResponse {
  readonly status: number;
  /** The body, decoded by the character set the response declared (UTF-8 when it declared none). */
  readonly body: string;
}

export interface HttpGetOptions {
  /** The whole request, body included, fails after this long. */
  readonly timeoutMs: number;
  /** A body longer than this fails the request as soon as it is seen to be; no cap when absent. */
  readonly maxBodyBytes?: number;
  /** A redirect to another origin (another scheme, host or port) fails the request. */
  readonly sameOriginOnly?: boolean;
}

/** Plain HTTP GET requests without extra headers. */
export interface HttpPort {
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}
