import type { HttpClient, HttpResponse } from './http_client.ts';

/** Records every request; `answer` decides each response (default: an empty JSON object). */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: string; timeoutMs: number }[] = [];
  answer: (url: string) => Promise<HttpResponse> = async () => ({
    status: 200,
    contentType: 'application/json',
    text: '{}',
  });
  get(url: string, options: { readonly timeoutMs: number }): Promise<HttpResponse> {
    this.requests.push({ url, timeoutMs: options.timeoutMs });
    return this.answer(url);
  }
  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }
}
