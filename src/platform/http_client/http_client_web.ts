import {
  HttpBodyTooLargeError,
  HttpConnectionError,
  HttpTimeoutError,
  type HttpClient,
  type HttpResponse,
} from './http_client.ts';

async function readCapped(response: Response, url: string, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) throw new HttpBodyTooLargeError(url, maxBytes);
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw new HttpBodyTooLargeError(url, maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/** `fetch`, bounded in time and size. */
export function createWebHttpClient(fetchImpl: typeof fetch = fetch): HttpClient {
  return {
    async get(url, { timeoutMs, maxBytes }): Promise<HttpResponse> {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        let response: Response;
        try {
          response = await fetchImpl(url, { signal: controller.signal, credentials: 'omit' });
        } catch (error) {
          throw timedOut ? new HttpTimeoutError(url, timeoutMs) : new HttpConnectionError(url, error);
        }
        const body = await readCapped(response, url, maxBytes).catch((error: unknown) => {
          throw timedOut ? new HttpTimeoutError(url, timeoutMs) : error;
        });
        return {
          status: response.status,
          reasonPhrase: response.statusText,
          header: (name) => response.headers.get(name) ?? undefined,
          body,
        };
      } finally {
        clearTimeout(timer);
      }
    },
  } satisfies HttpClient;
}
