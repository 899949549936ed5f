import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFetchHttpClient } from './http_client.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('createFetchHttpClient', () => {
  it('gives up a request that has no answer within its time limit', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
    );
    const answer = createFetchHttpClient().get('https://ads.example.test/v3/ping/', { timeoutMs: 10_000 });
    const outcome = answer.then(
      () => 'answered',
      (error: unknown) => String(error),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBe('Error: No answer within 10000 ms');
  });

  it('decodes the body with the character set of its content type', async () => {
    const latin1 = Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]);
    vi.stubGlobal(
      'fetch',
      async () =>
        new Response(latin1, { headers: { 'Content-Type': 'application/json; charset=iso-8859-1' } }),
    );
    const response = await createFetchHttpClient().get('https://x.test/', { timeoutMs: 1000 });
    expect(response).toEqual({
      status: 200,
      contentType: 'application/json; charset=iso-8859-1',
      text: '{"a":"é"}',
    });
  });
});
