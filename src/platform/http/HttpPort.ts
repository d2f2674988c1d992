export interface HttpResponse {
  readonly status: number;
  /** The body, decoded by the character set the response declared (UTF-8 when it declared none). */
  readonly body: string;
}

export interface HttpGetOptions {
  /** The whole request, body included, fails after this long. */
  readonly timeoutMs: number;
}

/** Plain HTTP GET requests without extra headers. */
export interface HttpPort {
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}
