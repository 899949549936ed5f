import type { HttpClient, HttpGetOptions, HttpResponse } from './http_client.ts';

/** Answers from a table (or a function) set by the test; records every request. */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: string; options: HttpGetOptions }[] = [];
  answer: (url: string) => Promise<HttpResponse> = (url) => Promise.reject(new Error(`No answer for ${url}`));

  get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    this.requests.push({ url, options });
    return this.answer(url);
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}

/** A text answer, encoded as UTF-8. */
export function textResponse(status: number, contentType: string, text: string): HttpResponse {
  return httpResponse(status, new TextEncoder().encode(text), { 'content-type': contentType });
}

export function httpResponse(
  status: number,
  body: Uint8Array,
  headers: Record<string, string> = {},
  reasonPhrase = status === 200 ? 'OK' : '',
): HttpResponse {
  const lower = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return { status, reasonPhrase, header: (name) => lower.get(name.toLowerCase()), body };
}
