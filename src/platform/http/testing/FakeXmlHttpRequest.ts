/**
 * The part of XMLHttpRequest the HTTP port uses, driven by the test: the answer arrives in the
 * pieces the test sends, as it would from the network.
 */
export class FakeXmlHttpRequest {
  static readonly made: FakeXmlHttpRequest[] = [];

  static get latest(): FakeXmlHttpRequest {
    const request = FakeXmlHttpRequest.made.at(-1);
    if (!request) throw new Error('No request was made');
    return request;
  }

  readyState = 0;
  status = 0;
  responseText = '';
  responseURL = '';
  responseType = '';
  method = '';
  url = '';
  sent = false;
  aborted = false;
  readonly requestHeaders: Record<string, string> = {};
  private responseHeaders: Record<string, string> = {};

  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    FakeXmlHttpRequest.made.push(this);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.requestHeaders[name] = value;
  }

  send(): void {
    this.sent = true;
  }

  abort(): void {
    this.aborted = true;
    this.readyState = 0;
  }

  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  /** The status line and headers arrive; `finalUrl` is where redirects ended. */
  receiveHeaders(status: number, headers: Record<string, string> = {}, finalUrl = this.url): void {
    if (this.aborted) return;
    this.status = status;
    this.responseURL = finalUrl;
    this.responseHeaders = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    this.readyState = 2;
    this.onreadystatechange?.();
  }

  /** A piece of the decoded body arrives. */
  receive(text: string): void {
    if (this.aborted) return;
    this.responseText += text;
    this.readyState = 3;
    this.onreadystatechange?.();
    this.onprogress?.();
  }

  complete(): void {
    if (this.aborted) return;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }

  failNetwork(): void {
    if (this.aborted) return;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onerror?.();
  }

  /** Headers, the whole body and the end, at once. */
  answer(status: number, body: string, headers: Record<string, string> = {}): void {
    this.receiveHeaders(status, headers);
    this.receive(body);
    this.complete();
  }
}
