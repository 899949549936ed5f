export interface HttpResponse {
  readonly status: number;
  readonly contentType: string;
  /** The body decoded with the character set of its content type (UTF-8 when none is named). */
  readonly text: string;
}

export interface HttpClient {
  /** Rejects on a network failure or when no full answer has come within `timeoutMs`. */
  get(url: string, options: { readonly timeoutMs: number }): Promise<HttpResponse>;
}

function charsetOf(contentType: string): string {
  return /charset=["']?([\w-]+)/i.exec(contentType)?.[1] ?? 'utf-8';
}

export function createFetchHttpClient(): HttpClient {
  return {
    get: async (url, { timeoutMs }) => {
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(new Error(`No answer within ${timeoutMs} ms`)), timeoutMs);
      try {
        const response = await fetch(url, { signal: abort.signal, credentials: 'omit', cache: 'no-store' });
        const contentType = response.headers.get('content-type') ?? '';
        let decoder: TextDecoder;
        try {
          decoder = new TextDecoder(charsetOf(contentType));
        } catch {
          decoder = new TextDecoder('utf-8');
        }
        const text = decoder.decode(await response.arrayBuffer());
        return { status: response.status, contentType, text };
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}
