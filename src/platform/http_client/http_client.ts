/** One answer of a GET, with the body read in full. */
export interface HttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  /** Header value by lower-case name, or undefined. */
  header(name: string): string | undefined;
  readonly body: Uint8Array;
}

export interface HttpGetOptions {
  /** Whole request, headers and body, must finish within this. */
  readonly timeoutMs: number;
  /** A longer body fails with `HttpBodyTooLargeError` before more is read. */
  readonly maxBytes: number;
}

export interface HttpClient {
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer from ${url} within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly maxBytes: number,
  ) {
    super(`The answer from ${url} is larger than ${maxBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

/** The connection itself failed (offline, refused, DNS). */
export class HttpConnectionError extends Error {
  constructor(
    readonly url: string,
    cause: unknown,
  ) {
    super(`Could not reach ${url}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'HttpConnectionError';
  }
}
